/*
 * Follows a message id from a deep link to the HTTP report: the tracker reads it from the link,
 * the events log forwards it and the data model posts it to the host it was given. A new model,
 * log, tracker and link subject are built for each test, so a host set in one test does not carry
 * over to the next. The server lives for the whole file and is reset before each test. The last
 * group calls the log directly, without links.
 */
import { Subject, Subscription } from 'rxjs';

import { API_HOST, startHaldrinServer } from '@test/notifications/haldrinRig';
import { until } from '@test/until';
import type { Api } from '@/api/Api';
import { type DeepLink, plainDeepLink } from '@/routing/deep-links/DeepLink';
import { haldrinMessageId } from './haldrinMessageId';
import { HaldrinNotificationsDataModel } from './HaldrinNotificationsDataModel';
import { HaldrinNotificationsEventsLog } from './HaldrinNotificationsEventsLog';
import { HaldrinNotificationsTracker } from './HaldrinNotificationsTracker';

let rig: Awaited<ReturnType<typeof startHaldrinServer>>;
let started: Subscription;
let links: Subject<DeepLink>;
let reports: HaldrinNotificationsDataModel;
let headers: Record<string, string>;

/**
 * Looks the name up in headers at call time, so a test can still delete an entry after the model
 * is built. A missing name gives null, which the model turns into undefined.
 */
const api = { augment: (name: string) => headers[name] ?? null } as unknown as Api;

beforeAll(async () => {
  rig = await startHaldrinServer();
});

afterAll(() => rig.server.close());

beforeEach(() => {
  rig.reset();
  rig.server.respond(() => ({ body: '' }));
  headers = { 'user-agent': 'Lumenvale/1.0', 'x-facility': 'fac-1' };
  started = new Subscription();
  links = new Subject<DeepLink>();
  reports = new HaldrinNotificationsDataModel(() => api);
  const log = new HaldrinNotificationsEventsLog(() => reports);
  new HaldrinNotificationsTracker(
    () => links,
    () => log,
  ).start(started);
});

afterEach(() => started.unsubscribe());

/**
 * The default source is "link", the one value the tracker lets through.
 */
const open = (uri: string, source = 'link') => links.next(plainDeepLink('other', uri, source));
const posted = () =>
  rig.server.requests.map(({ method, url, body }) => [method, url, JSON.parse(body)] as const);
/**
 * A fixed pause for tests that expect no further request, since an absence cannot be polled for.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 40));

describe('the message id of a link', () => {
  // The value ends before a character such as "$" or "&" and stays percent-encoded, so "4$2" gives
  // "4" and "a%20b" is not decoded. The first of two equal keys wins, and an empty value counts as
  // no id.
  test.each<[string, string | undefined]>([
    ['https://lumenvale.com/chats?haldrin-message-id=42&utm=x', '42'],
    ['/feed?a=1&haldrin-message-id=7', '7'],
    ['/feed?haldrin-message-id=4$2', '4'],
    ['/feed?haldrin-message-id=a%20b', 'a%20b'],
    ['/feed?haldrin-message-id=1&haldrin-message-id=2', '1'],
    ['/feed?haldrin-message-id=&x=1', undefined],
    ['/feed?haldrin-message-id', undefined],
    ['/feed?message-id=42', undefined],
  ])('%s gives %p', (uri, id) => {
    expect(haldrinMessageId(uri)).toBe(id);
  });
});

describe('clicks reported from links', () => {
  test('a link from outside with "haldrin-message-id=42&…" gives one click report', async () => {
    reports.setHost(API_HOST);
    open('https://lumenvale.com/chats?haldrin-message-id=42&utm_source=mail');
    await until(() => rig.server.requests.length === 1);
    // The wait above ends at the first request; this pause gives a wrongly sent second one time to
    // arrive before the exact comparison.
    await settled();
    expect(posted()).toEqual([['POST', '/messages/click', { messageId: '42' }]]);
    expect(rig.addresses).toEqual([`https://${API_HOST}/messages/click`]);
    const [request] = rig.server.requests;
    expect(request.headers).toMatchObject({
      'user-agent': 'Lumenvale/1.0',
      'x-facility': 'fac-1',
      'content-type': 'application/json',
    });
    // Reports carry the client headers only, with no token, unlike the popup requests.
    expect(request.headers.authorization).toBeUndefined();
  });

  // Repeats are not filtered out on the way, so each opening of a link counts as its own click.
  test('the same link twice gives two reports', async () => {
    reports.setHost(API_HOST);
    open('/chats?haldrin-message-id=42');
    open('/chats?haldrin-message-id=42');
    await until(() => rig.server.requests.length === 2);
  });

  // The push row is stopped by the source filter; the other two pass it but yield no id.
  test.each([
    ['a push open', '/chats?haldrin-message-id=42', 'push'],
    ['a link without the key', '/chats?id=42', 'link'],
    ['an empty value', '/chats?haldrin-message-id=&a=1', 'link'],
  ])('%s is not reported', async (_name, uri, source) => {
    reports.setHost(API_HOST);
    open(uri, source);
    await settled();
    expect(rig.server.requests).toHaveLength(0);
  });

  test('a report before any host is known waits for the first one', async () => {
    open('/chats?haldrin-message-id=9');
    await settled();
    expect(rig.server.requests).toHaveLength(0);
    reports.setHost(API_HOST);
    // The waiting report takes one host and is then finished. If it kept listening, this second
    // host would make it post again.
    reports.setHost('other.haldrin.test');
    await until(() => rig.server.requests.length === 1);
    await settled();
    expect(rig.addresses).toEqual([`https://${API_HOST}/messages/click`]);
  });
});

describe('the reports of the events log', () => {
  test('received, displayed and opened go to delivery, open and click; a header not set is left out', async () => {
    delete headers['x-facility'];
    reports.setHost(API_HOST);
    const log = new HaldrinNotificationsEventsLog(() => reports);
    log.logNotificationReceived('5');
    // Waiting after each call fixes the order of arrival; three posts in flight together could
    // reach the server in any order.
    await until(() => rig.server.requests.length === 1);
    log.logNotificationDisplayed('5');
    await until(() => rig.server.requests.length === 2);
    log.logNotificationOpened('5');
    await until(() => rig.server.requests.length === 3);
    expect(posted().map(([, url]) => url)).toEqual([
      '/messages/delivery',
      '/messages/open',
      '/messages/click',
    ]);
    expect(rig.server.requests[0].headers['x-facility']).toBeUndefined();
  });

  test('a refused report is dropped and the next one still goes', async () => {
    // Both reports get this 500, so a final count of two shows that neither was retried and that
    // the first failure did not block the second.
    rig.server.respond(() => ({ status: 500, body: 'no' }));
    reports.setHost(API_HOST);
    const log = new HaldrinNotificationsEventsLog(() => reports);
    log.logNotificationReceived('1');
    await until(() => rig.server.requests.length === 1);
    log.logNotificationReceived('2');
    await until(() => rig.server.requests.length === 2);
    await settled();
    expect(rig.server.requests).toHaveLength(2);
  });
});
