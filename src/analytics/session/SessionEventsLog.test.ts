/*
 * Checks where each session report goes and with which parameters. An in-memory analytics object
 * records the calls for session ends and sign-ins, while the sign-up method is caught on its way
 * to the user's annals.
 */
import { recordAnalytics } from '@test/identity/logoutReports';
import { MemoryMobileAnalytics } from '@/platform/analytics/mobile-analytics';
import { AnalyticsDataModel } from '../annals/AnalyticsDataModel';
import { SessionEventsLog } from './SessionEventsLog';

let analytics: MemoryMobileAnalytics;
let log: SessionEventsLog;

beforeEach(() => {
  analytics = new MemoryMobileAnalytics();
  // The injected function takes the place of the shared Firebase model, so nothing leaves the
  // test.
  log = new SessionEventsLog(() => analytics);
});

// The sender is set on the class, so without this reset one test's sender would still be there for
// the next.
afterEach(() => AnalyticsDataModel.useSender(undefined));

describe('mobile analytics events of the session', () => {
  test.each<[string, (log: SessionEventsLog) => void, string, Record<string, unknown>]>([
    [
      'a subscriber logging out',
      (l) => l.logUserLoggedOut(true, 3600),
      'app_session_end',
      { end_type: 'logout', session_duration_sec: 3600, user_type: 'subscriber' },
    ],
    [
      'a free user timed out',
      (l) => l.logUserSessionTimeout(false, 95),
      'app_session_end',
      { end_type: 'timeout', session_duration_sec: 95, user_type: 'free' },
    ],
    [
      'a sign-in',
      (l) => l.logUserLoginSuccess('7', 'google'),
      'login_success',
      { auth_method: 'google', userId: '7' },
    ],
  ])('%s', (_, report, name, parameters) => {
    report(log);
    // The whole call list is compared, so a second or stray event fails the test too.
    expect(analytics.calls).toEqual([{ operation: 'logEvent', args: [name, parameters] }]);
  });
});

test("the sign-up method goes to the user's annals", () => {
  const sent = recordAnalytics();
  log.logRegistrationType('7', 'apple');
  expect(sent).toEqual([
    expect.objectContaining({
      userId: '7',
      name: 'complete-registration',
      params: { 'sign-up-method': 'apple', 'user-id': '7' },
    }),
  ]);
  // The two sinks are separate: a sign-up method must not also appear as a mobile event.
  expect(analytics.calls).toEqual([]);
});
