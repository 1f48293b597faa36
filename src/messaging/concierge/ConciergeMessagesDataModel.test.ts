/*
 * Runs the concierge model against a local HTTP server, with a hand-fed subject in place of the
 * realtime connection. Each set-up takes a fresh user id, answers that user's routes and starts
 * the model. The tests then read what the model emits or caches beside the requests the server
 * received. They cover paging, retries after an expired token, the unread count, optimistic read
 * marks and messages that arrive live.
 */
import { BehaviorSubject, Subject, defer, of } from 'rxjs';

import { json } from '@test/http/jsonReply';
import type { ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { API_HOST, haldrinServerPerFile } from '@test/notifications/haldrinRig';
import { until } from '@test/until';
import type { HaldrinRealtimeMessage } from '@/notifications/retention/HaldrinRealtimeMessage';
import type { ConciergeMessage } from './ConciergeMessage';
import { ConciergeMessagesDataModel } from './ConciergeMessagesDataModel';

const rig = haldrinServerPerFile();
/**
 * Grows over the whole file, giving c1, c2 and so on, so that neither routes nor state kept under
 * a user id pass from one test to the next.
 */
let users = 0;

/**
 * The onclick is there to be stripped: the page test expects the body back as a bare paragraph.
 */
const record = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  identity: 'u',
  body: `<p onclick="x()">${id}</p>`,
  event: 'promo',
  timestamp: '2026-12-01T10:00:00Z',
  ...extra,
});

function setUp(routes: (base: string) => Record<string, Reply | ((r: ReceivedRequest) => Reply)>) {
  const userId = `c${(users += 1)}`;
  const base = `/contacts/${userId}/concierge/messages`;
  rig.answer(routes(base));
  const frames = new Subject<HaldrinRealtimeMessage>();
  let issued = 1;
  // Like the token model: a refresh drops the token, and the next reader gets a fresh one.
  const model = new ConciergeMessagesDataModel(userId, {
    messages: frames,
    // The token is made on subscription, not on the call, so whoever subscribes again after a
    // refresh gets the new number.
    tokens: () => defer(() => of(`jwt-${issued}`)),
    refreshToken: () => (issued += 1),
  });
  model.setHosts(API_HOST);
  model.start(rig.started);
  // The first token is number 1 and costs no refresh, hence the minus one: jwt-4 in use means
  // three refreshes.
  return { userId, base, frames, model, refreshes: () => issued - 1 };
}

const list = (...ids: string[]) => json({ messages: ids.map((id) => record(id)) });

describe('pages of messages', () => {
  // An offset of 20 and a count of 10 become omit=20 and select=10. The empty read text of m2 must
  // leave the message without a read time, while both come out stale because they were fetched and
  // did not arrive live.
  test('newest first from the offset, with the external token, cleaned and stale', async () => {
    const { base, model } = setUp((path) => ({
      [`GET ${path}`]: json({
        messages: [record('m1', { read: '2026-12-02T08:00:00Z' }), record('m2', { read: '' })],
      }),
    }));
    const items = await model.items(10, 20).toPromise();
    const [request] = rig.server.requests;
    expect(request.url).toBe(`${base}?omit=20&select=10&order=newest`);
    expect(request.headers.authorization).toBe('External jwt="jwt-1"');
    expect(items).toEqual<ConciergeMessage[]>([
      {
        id: 'm1',
        userId: 'u',
        body: '<p>m1</p>',
        type: 'promo',
        timestamp: new Date('2026-12-01T10:00:00Z'),
        read: new Date('2026-12-02T08:00:00Z'),
        stale: true,
      },
      {
        id: 'm2',
        userId: 'u',
        body: '<p>m2</p>',
        type: 'promo',
        timestamp: new Date('2026-12-01T10:00:00Z'),
        stale: true,
      },
    ]);
  });

  // None of these yields a list of messages, and the promise must still resolve: a reader of pages
  // sees an empty page, not an error.
  test.each([
    ['a refusal', json({}, 500)],
    ['an answer without a list', json({ total: 3 })],
    ['an answer that is no JSON', { status: 200, body: '<html>' }],
  ])('%s gives an empty page', async (_, reply) => {
    const { model } = setUp((path) => ({ [`GET ${path}`]: reply }));
    await expect(model.items(10, 0).toPromise()).resolves.toEqual([]);
  });
});

describe('an expired token', () => {
  // Counts its own calls: with times at 3, requests one to three get a 401 and the fourth gets the
  // real answer.
  const refusedTimes = (times: number, ok: Reply) => {
    let refused = 0;
    return () => {
      if (refused === times) return ok;
      refused += 1;
      return json({}, 401);
    };
  };

  // One first try and three retries make four requests, with a refresh before each retry, so the
  // refreshes stop at 3. The count then goes through four tries of its own, as the limit holds for
  // a single call and not for the model.
  test('four refusals give an empty page and a count of 0, after three fresh tokens each', async () => {
    const { base, model, refreshes } = setUp((path) => ({
      [`GET ${path}`]: json({}, 401),
      [`GET ${path}/count`]: json({}, 401),
    }));
    await expect(model.items(10, 0).toPromise()).resolves.toEqual([]);
    // The question mark keeps the count's address, which goes on with a slash, out of the match.
    expect(rig.server.requests.filter((r) => r.url.startsWith(`${base}?`))).toHaveLength(4);
    expect(refreshes()).toBe(3);
    await expect(model.getUnreadCount().toPromise()).resolves.toBe(0);
    expect(rig.sent('GET', `${base}/count?read=false`)).toHaveLength(4);
  });

  test('three refusals still end with the answer, sent with the newest token', async () => {
    const { base, model } = setUp((path) => ({
      [`GET ${path}/count`]: refusedTimes(3, json({ count: 7 })),
    }));
    await expect(model.getUnreadCount().toPromise()).resolves.toBe(7);
    const sent = rig.sent('GET', `${base}/count?read=false`);
    // Every retry has to read the token anew; one that reused the first would show jwt-1 four
    // times.
    expect(sent.map((r) => r.headers.authorization)).toEqual([
      'External jwt="jwt-1"',
      'External jwt="jwt-2"',
      'External jwt="jwt-3"',
      'External jwt="jwt-4"',
    ]);
  });
});

describe('the unread count', () => {
  // Text such as "3" is not converted: anything but a finite number counts as 0.
  test.each([
    ['the count', json({ count: 15 }), 15],
    ['a missing count', json({}), 0],
    ['a count that is no number', json({ count: '3' }), 0],
    ['a refusal', json({}, 503), 0],
  ])('%s', async (_, reply, count) => {
    const { model } = setUp((path) => ({ [`GET ${path}/count`]: reply }));
    await expect(model.getUnreadCount().toPromise()).resolves.toBe(count);
  });
});

describe('the whole list', () => {
  // Collects each list the model emits, so a test can wait for the first or second by the length
  // of the array.
  const seenOf = (model: ConciergeMessagesDataModel) => {
    const seen: ConciergeMessage[][] = [];
    rig.started.add(model.data().subscribe((messages) => seen.push(messages)));
    return seen;
  };
  // Undefined while nothing has been emitted, which the paged test allows for with its optional
  // chaining.
  const latest = <T>(seen: T[]) => seen[seen.length - 1];

  test.each([
    ['answers', json({ ok: true })],
    ['fails', json({}, 500)],
  ])('reading marks at once and keeps the mark when the service %s', async (_, reply) => {
    let answer: (() => void) | undefined;
    const { base, model } = setUp((path) => ({
      [`GET ${path}`]: list('m1', 'm2', 'm3'),
      [`PUT ${path}/m2/read`]: reply,
    }));
    const seen = seenOf(model);
    // The list has to be cached first, as the marks are laid over messages already there.
    await until(() => seen.length === 1);
    const reading = model
      .read(['m1', 'm2'])
      .toPromise()
      .then(() => (answer = () => undefined));
    // Taken in the same turn as the call, before any reply can come in, so the marks seen here owe
    // nothing to the service.
    const marked = latest(seen);
    expect(marked.map((m) => [m.id, m.read instanceof Date, m.stale])).toEqual([
      ['m1', true, true],
      ['m2', true, true],
      ['m3', false, true],
    ]);
    // Must resolve in the failing case too: a 500 to the PUT does not reject the read.
    await reading;
    expect(answer).toBeDefined();
    // Just the last of the given ids reaches the service, so m2 is the one message with a route
    // for it.
    expect(rig.sent('PUT', `${base}/m2/read`)).toHaveLength(1);
    expect(model.getState()?.data.map((m) => m.read !== undefined)).toEqual([true, true, false]);
  });

  // The list is never asked for here either, so the empty request log also shows that starting the
  // model alone loads nothing.
  test('reading no message sends nothing', async () => {
    const { model } = setUp((path) => ({ [`GET ${path}`]: list('m1') }));
    await model.read([]).toPromise();
    expect(rig.server.requests).toEqual([]);
  });

  // The time of reading fills in only where the message has none; a later read must not move the
  // first one.
  test('a read time already there is kept', async () => {
    const { model } = setUp((path) => ({
      [`GET ${path}`]: json({ messages: [record('m1', { read: '2026-12-02T08:00:00Z' })] }),
      [`PUT ${path}/m1/read`]: json({}),
    }));
    const seen = seenOf(model);
    await until(() => seen.length === 1);
    await model.read(['m1']).toPromise();
    expect(model.getState()?.data[0].read).toEqual(new Date('2026-12-02T08:00:00Z'));
  });

  test('a message of the concierge channel comes after the list, fresh; other channels do not', async () => {
    const { model, frames } = setUp((path) => ({ [`GET ${path}`]: list('m1') }));
    const seen = seenOf(model);
    await until(() => seen.length === 1);
    // Sent ahead of the concierge message on purpose: were it let through, the second list would
    // end in p1 and the check below would fail.
    frames.next({ channel: 'popup', message: record('p1') });
    frames.next({ channel: 'concierge', message: record('m9') });
    await until(() => seen.length === 2);
    expect(latest(seen).map((m) => [m.id, m.stale])).toEqual([
      ['m1', true],
      ['m9', false],
    ]);
    // Rewrites the cached list, which subscribers receive as a new one with m9 no longer fresh.
    await model.stale().toPromise();
    expect(latest(seen).map((m) => m.stale)).toEqual([true, true]);
  });

  // The service answers with two messages, but the reader shows one. The arrival joins directly
  // behind it, giving m1 and m9 without m2.
  test('a paged reader gets the arrived message after its items', async () => {
    const { model, frames } = setUp((path) => ({ [`GET ${path}`]: list('m1', 'm2') }));
    const pages = new BehaviorSubject(1);
    const seen: string[][] = [];
    rig.started.add(
      model
        .paged()
        .items(pages)
        .subscribe(({ items }) => seen.push(items.map((m) => m.id))),
    );
    await until(() => latest(seen)?.length === 1);
    frames.next({ channel: 'concierge', message: record('m9') });
    await until(() => latest(seen).length === 2);
    expect(latest(seen)).toEqual(['m1', 'm9']);
  });
});
