/*
 * Opens deep links and checks what the subscriber makes of them: the PATCH requests, the notices
 * shown and the hash parameters removed. Links go through the real mapping from address to
 * commands and a real subscriptions model, while the server, the notices and the hash removal are
 * recorded by the test. The server accepts a change unless its authorization contains one of the
 * refused tokens.
 */
import { ReplaySubject, Subscription } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { mapUniversalUriToDeepLink } from '@/routing/deep-links/mapUniversalUriToDeepLink';
import type { InAppNotification } from '../in-app/UserNotifying';
import { NotificationsSubscriber } from './NotificationsSubscriber';
import { NotificationsSubscriptionsDataModel } from './NotificationsSubscriptionsDataModel';

const rig = signedInApiServer();
let links: ReplaySubject<DeepLink>;
let notices: InAppNotification[];
let hashRemovals: [string, string][];
let running: Subscription;
let refused: string[];

beforeEach(() => {
  refused = [];
  // The refused list is read at each request, so a test can fill it after this responder is
  // installed.
  rig.server.respond(({ headers }) =>
    refused.some((token) => headers.authorization?.includes(token))
      ? { status: 403 }
      : { status: 204 },
  );
  // Replays the latest link to a late subscriber, which the test that opens a link before starting
  // relies on.
  links = new ReplaySubject<DeepLink>(1);
  notices = [];
  hashRemovals = [];
  running = new Subscription();
});

afterEach(() => running.unsubscribe());

/**
 * Subscribes through the running subscription, which is closed after each test so that no
 * subscriber outlives its own.
 */
function startSubscriber() {
  const model = new NotificationsSubscriptionsDataModel('7');
  new NotificationsSubscriber('7', model, () => ({
    links,
    notifyUser: (notice) => notices.push(notice),
    removeHashParameter: (name, value) => hashRemovals.push([name, value]),
  })).start(running);
}

/**
 * The query holds the keys, the token and the message id, parted by commas; "%7C" is an encoded
 * "|", which parts the keys.
 */
const open = (query: string) =>
  links.next(mapUniversalUriToDeepLink(`/feed?${query}`, 'link', { demoModeEnabled: false }));

const patches = () =>
  rig.server.requests
    .filter(({ method }) => method === 'PATCH')
    .map(({ url, headers, body }) => ({
      url,
      authorization: headers.authorization,
      body: JSON.parse(body) as unknown,
    }));

/**
 * Polls every millisecond with no limit of its own, so a condition that never comes true ends in
 * the test runner's timeout.
 */
const until = (check: () => boolean) =>
  new Promise<void>((resolve) => {
    const poll = () => (check() ? resolve() : setTimeout(poll, 1));
    poll();
  });
/**
 * For outcomes that leave nothing to wait for, such as a request that must not be sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a link that changes e-mail subscriptions', () => {
  test('that subscribes sends one change with its token and e-mail, then shows the success notice', async () => {
    startSubscriber();
    open('email_subscribe=a%7Cb,link-secret,m-1');
    await until(() => notices.length === 1);
    // "a|b" becomes two keys in one request, each set to 1, and the third part of the query
    // becomes the message id in meta.
    expect(patches()).toEqual([
      {
        url: '/v2/notifications/subscriptions/electronicmail/7',
        authorization: 'Token token="link-secret"',
        body: { subscriptions: { a: 1, b: 1 }, meta: { messageId: 'm-1' } },
      },
    ]);
    expect(notices).toEqual([
      {
        type: 'email-notifications-settings-changed',
        payload: { types: ['a', 'b'], subscribed: true },
      },
    ]);
    // The removal names the command that was carried out, so the other command's parameter would
    // stay.
    expect(hashRemovals).toEqual([['emit', 'command.subscriptions.subscribe']]);
  });

  test('that unsubscribes without an e-mail sends no meta', async () => {
    startSubscriber();
    open('email_unsubscribe=a,link-secret');
    await until(() => notices.length === 1);
    expect(patches().map(({ body }) => body)).toEqual([{ subscriptions: { a: 0 } }]);
    expect(notices[0].payload).toEqual({ types: ['a'], subscribed: false });
  });

  test('with both commands sends two changes and shows two notices', async () => {
    startSubscriber();
    open('email_subscribe=a,t1&email_unsubscribe=b,t2');
    await until(() => notices.length === 2);
    // The two changes run side by side, so their order at the server is not fixed.
    expect(patches().map(({ body }) => body)).toEqual(
      expect.arrayContaining([{ subscriptions: { a: 1 } }, { subscriptions: { b: 0 } }]),
    );
  });

  test('opened before the user was signed in is carried out once the subscriber starts', async () => {
    open('email_subscribe=a,t1');
    startSubscriber();
    await until(() => notices.length === 1);
    expect(patches()).toHaveLength(1);
  });

  test('without a token is authorised by the session', async () => {
    startSubscriber();
    // The token after the comma is empty, which counts as none, so the request falls back to the
    // session's token.
    open('email_subscribe=a,');
    await until(() => notices.length === 1);
    expect(patches()[0].authorization).toBe('Token token="session-secret"');
  });

  // "*" is dropped from the keys. Beside "a" it leaves one change for "a"; alone it leaves no
  // keys, and null then stands for no request.
  test.each([
    ['every subscription', 'email_unsubscribe=*,t1', null],
    ['every subscription beside one key', 'email_unsubscribe=a%7C*,t1', { a: 0 }],
    ['no key', 'email_unsubscribe=,t1', null],
  ])('naming %s changes only the keys it names', async (_, query, sent) => {
    startSubscriber();
    open(query);
    if (sent) await until(() => notices.length === 1);
    else await settle();
    expect(patches().map(({ body }) => body)).toEqual(sent ? [{ subscriptions: sent }] : []);
  });
});

describe('a refused change', () => {
  test('shows no notice, and the links after it are still carried out', async () => {
    refused = ['stale'];
    startSubscriber();
    open('email_subscribe=a,stale');
    await until(() => patches().length === 1);
    // The request is recorded before its answer is handled, so the refusal needs a moment to take
    // effect before the absence of a notice means anything.
    await settle();
    expect(notices).toEqual([]);
    expect(hashRemovals).toEqual([]);
    // Shows that the failure did not end the subscription to the links.
    open('email_subscribe=b,fresh');
    await until(() => notices.length === 1);
    expect(notices[0].payload).toEqual({ types: ['b'], subscribed: true });
  });

  test('of one command leaves the other command of the link alone', async () => {
    refused = ['stale'];
    startSubscriber();
    open('email_subscribe=a,stale&email_unsubscribe=b,fresh');
    await until(() => notices.length === 1);
    // Leaves time for a wrong second notice to appear before the notices are compared.
    await settle();
    expect(notices.map(({ payload }) => payload)).toEqual([{ types: ['b'], subscribed: false }]);
  });
});

test('a link without subscription commands changes nothing', async () => {
  startSubscriber();
  // Has a query, but none that the subscriber recognises as a command of its own.
  open('email_track_id=5');
  await settle();
  expect(patches()).toEqual([]);
});
