/*
 * Runs the received and opened trackers with the real events log and retention classes against a
 * loopback HTTP server, and checks the requests that arrive. Pushes enter through the rig's
 * subjects, pass a tracker and the log, and leave as POST bodies holding a message id. One server
 * serves the whole suite, so each test starts by resetting it. Requests arrive asynchronously, so
 * tests wait for a count before they compare.
 */
import { API_HOST, startHaldrinServer } from '@test/notifications/haldrinRig';
import { until } from '@test/until';
import { push, pushTrackingRig } from '@test/notifications/pushTrackingRig';
import { recordAnalytics } from '@test/identity/logoutReports';
import type { Api } from '@/api/Api';
import type { FocusState } from '@/core/focus';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { HaldrinNotificationsDataModel } from '../retention/HaldrinNotificationsDataModel';
import { HaldrinNotificationsEventsLog } from '../retention/HaldrinNotificationsEventsLog';
import { NotificationsEventsLog } from './NotificationsEventsLog';
import { PushNotificationsOpenedTracker } from './PushNotificationsOpenedTracker';
import { PushNotificationsReceivedTracker } from './PushNotificationsReceivedTracker';

let haldrin: Awaited<ReturnType<typeof startHaldrinServer>>;

beforeAll(async () => {
  haldrin = await startHaldrinServer();
});

afterAll(() => haldrin.server.close());

afterEach(() => {
  AnalyticsDataModel.useSender(undefined);
  jest.restoreAllMocks();
});

/** The trackers over the real events log, whose retention reports reach the loopback server. */
function tracked() {
  // Clears what earlier tests left on the shared server; the waits below count requests from zero.
  haldrin.reset();
  haldrin.server.respond(() => ({ body: '' }));
  recordAnalytics();
  const reports = new HaldrinNotificationsDataModel(
    () => ({ augment: () => null }) as unknown as Api,
  );
  reports.setHost(API_HOST);
  const rig = pushTrackingRig();
  const log = new NotificationsEventsLog({
    userId: () => rig.userId,
    retention: () => new HaldrinNotificationsEventsLog(() => reports),
  });
  // Both trackers get the same log, so receipts and openings reach the server through one chain.
  const sources = { ...rig.sources(), log: () => log };
  new PushNotificationsReceivedTracker(sources).start(rig.subscription);
  new PushNotificationsOpenedTracker(sources).start(rig.subscription);
  return rig;
}

const paths = () => haldrin.server.requests.map(({ url, body }) => [url, JSON.parse(body)]);
/**
 * A real pause of 40 ms that gives an unwanted extra request time to arrive.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 40));

describe('a retention push', () => {
  const retention = { src: 'haldrin', id: '42', type: 'message' };

  test('shown in the background, then opened: delivered, shown, clicked', async () => {
    const rig = tracked();
    rig.received.next(push(retention));
    // Delivery and open must both have arrived before the push is opened; otherwise the click
    // could overtake them and break the expected order.
    await until(() => haldrin.server.requests.length === 2);
    rig.opened.next(push(retention));
    await until(() => haldrin.server.requests.length === 3);
    expect(paths()).toEqual([
      ['/messages/delivery', { messageId: '42' }],
      ['/messages/open', { messageId: '42' }],
      ['/messages/click', { messageId: '42' }],
    ]);
    rig.subscription.unsubscribe();
  });

  // Either condition alone keeps the push from counting as displayed, so '/messages/open' must not
  // be requested.
  test.each<[string, FocusState, boolean]>([
    ['in front', 'focused', true],
    ['while pushes are not allowed', 'gone', false],
  ])('received %s: delivered only', async (_, focus, enabled) => {
    const rig = tracked();
    rig.focus.next(focus);
    rig.enabled.next(enabled);
    rig.received.next(push(retention));
    await until(() => haldrin.server.requests.length === 1);
    // The wait above ends at the first request, so without this pause a wrong second one could
    // come after the comparison and go unnoticed.
    await settled();
    expect(paths()).toEqual([['/messages/delivery', { messageId: '42' }]]);
    rig.subscription.unsubscribe();
  });
});
