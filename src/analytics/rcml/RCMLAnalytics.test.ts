/*
 * Runs the recommendation analytics with its real transport against a local receiver and checks
 * the requests that arrive. The sources are fixed values, so the records are predictable, and a
 * test replaces just the source it is about. The transport holds arrays until `setUrl` is called,
 * so tests may give the address before or after the event. A second server stands for the
 * product's API, which must get no traffic from a disabled log.
 */
import { BehaviorSubject, EMPTY, defer, of } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { LoopbackServer, type ReceivedRequest } from '@test/http/LoopbackServer';
import { Api } from '@/api/Api';
import { RCMLAnalytics, type RCMLAnalyticsSources } from './RCMLAnalytics';
import { RCMLAnalyticsDataModel } from './RCMLAnalyticsDataModel';

let apiServer: LoopbackServer;
let receiver: LoopbackServer;

beforeAll(async () => {
  apiServer = await startApiServer();
  // A bare 204 is enough, because the transport counts any answer as success.
  receiver = await LoopbackServer.start(() => ({ status: 204 }));
});

afterAll(async () => {
  await receiver.close();
  await apiServer.close();
});

beforeEach(() => {
  // Empties the list in place, so that `received` counts the requests of the current test.
  receiver.requests.length = 0;
  // Signs in with a recognisable token, so the tests can show that it does not reach the receiver.
  Api.shared().authorize('Token token="SECRET"');
});

afterEach(() => Api.shared().unauthorize());

function rig(changes: Partial<RCMLAnalyticsSources> = {}) {
  const transport = new RCMLAnalyticsDataModel();
  // The spy calls through, so the transport still works while its calls are counted.
  const logEvent = jest.spyOn(transport, 'logEvent');
  const analytics = new RCMLAnalytics(() => ({
    enabled: new BehaviorSubject<unknown>(true),
    productName: new BehaviorSubject<unknown>('lumenvale.com'),
    userId: new BehaviorSubject<string | undefined>('7'),
    usualUser: new BehaviorSubject(true),
    sessionId: () => 'session-1',
    routes: () => ['Home', 'User'],
    productVersion: () => '1.0.0',
    platform: () => ({ platform: 'mobile', os: 'android', browser: 'other' }),
    now: () => new Date(Date.UTC(2026, 11, 28, 12, 0, 0)),
    transport: () => transport,
    ...changes,
  }));
  return { analytics, transport, logEvent };
}

/**
 * Looks every 5 ms until enough requests are in. It has no failure path, so a request that never
 * comes shows up as a test timeout. The result is the live list, which can still grow.
 */
const received = (count: number): Promise<ReceivedRequest[]> =>
  new Promise((resolve) => {
    const check = () =>
      receiver.requests.length >= count ? resolve(receiver.requests) : setTimeout(check, 5);
    check();
  });

/**
 * The absence of a request cannot be awaited, so tests give an unwanted one 30 ms to arrive.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('disabled', () => {
  test('nothing is built or sent, nothing waits for an address, and never a token', async () => {
    const { analytics, transport, logEvent } = rig({
      enabled: new BehaviorSubject<unknown>(false),
    });
    analytics.logEvent('profile', 'view', 'photo', { candidate_info: { candidate_id: '9' } });
    analytics.logBatch([{ category: 'chat', action: 'sent', label: 'message' }]);
    // Had the disabled log left an array waiting in the transport, giving the address now would
    // post it.
    transport.setUrl(receiver.origin);
    await pause();
    expect(logEvent).not.toHaveBeenCalled();
    expect(receiver.requests).toEqual([]);
    expect(apiServer.requests).toEqual([]);
  });
});

describe('enabled', () => {
  test('an event reaches the receiver as an array of one record, without the session token', async () => {
    const { analytics, transport } = rig();
    // The id must be remembered before the event is logged. The event names candidate '9', the
    // same key, so 'rec-1' lands in its payload.
    analytics.setRecommendationId('9', 'rec-1');
    analytics.logEvent('profile', 'view', 'photo', { candidate_info: { candidate_id: '9' } });
    // The address comes after the event here, so the record also goes through the transport's
    // queue.
    transport.setUrl(`${receiver.origin}/api/v1/events`);
    const [request] = await received(1);
    expect(request.headers).not.toHaveProperty('authorization');
    expect(JSON.stringify(request)).not.toContain('SECRET');
    expect(JSON.parse(request.body)).toEqual([
      expect.objectContaining({
        user_id: '7',
        event_time: '2026-12-28T12:00:00.000Z',
        payload: expect.objectContaining({ recommendation_id: 'rec-1' }),
      }),
    ]);
  });

  test('a batch is one request in list order; an empty one sends nothing', async () => {
    const { analytics, transport, logEvent } = rig();
    transport.setUrl(receiver.origin);
    analytics.logBatch([]);
    analytics.logBatch([
      { category: 'home', action: 'view', label: 'a' },
      { category: 'home', action: 'view', label: 'b', payload: { x: 1 }, newFormat: true },
    ]);
    const [request] = await received(1);
    await pause();
    // Two batches were logged, yet the transport was called once: the empty one stops before
    // reaching it.
    expect(logEvent).toHaveBeenCalledTimes(1);
    const records = JSON.parse(request.body) as Record<string, unknown>[];
    expect(records.map((record) => record.label)).toEqual(['a', 'b']);
    // The new-format record carries its payload and the current page, 'User' being the last of the
    // rig's routes.
    expect(records[1]).toMatchObject({
      payload: { x: 1 },
      current_page_url: 'mobileapp:/screen/User',
    });
  });

  test('signed out the record has no user', async () => {
    const { analytics, transport } = rig({
      userId: new BehaviorSubject<string | undefined>(undefined),
    });
    transport.setUrl(receiver.origin);
    analytics.logEvent('home', 'view', 'feed');
    const [request] = await received(1);
    // JSON has no undefined, so the missing user is sent as an explicit null and the key stays in
    // the record.
    expect(JSON.parse(request.body)[0].user_id).toBeNull();
  });

  test('an event whose facts never come is dropped; the rest of its batch still goes', async () => {
    let reads = 0;
    // `defer` runs its function on each subscription. Records are built one after another, so the
    // first read, which ends without a value, belongs to 'dropped' and the second to 'kept'.
    const { analytics, transport } = rig({
      productName: defer(() => (reads++ === 0 ? EMPTY : of('lumenvale.com'))),
    });
    transport.setUrl(receiver.origin);
    analytics.logBatch([
      { category: 'home', action: 'view', label: 'dropped' },
      { category: 'home', action: 'view', label: 'kept' },
    ]);
    const [request] = await received(1);
    expect(JSON.parse(request.body).map((record: { label: string }) => record.label)).toEqual([
      'kept',
    ]);
  });
});
