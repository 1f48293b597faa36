/*
 * Records what the log sends and checks that both events carry the user id, as the sender's user
 * and inside the params.
 */
import { recordAnalytics } from '@test/identity/logoutReports';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { PushNotificationsManualAuthorizationLog } from './PushNotificationsManualAuthorizationLog';

// The sender is set on the class itself, so a recorder left in place would outlast its test.
afterEach(() => AnalyticsDataModel.useSender(undefined));

test("the offer and its result go to the user's analytics with the user id", () => {
  const sent = recordAnalytics();
  const log = new PushNotificationsManualAuthorizationLog('7');
  log.logAuthorizationOffered();
  log.logAuthorizationOfferResult('settings-opened');
  expect(sent.map(({ userId, name, params }) => [userId, name, params])).toEqual([
    ['7', 'push-notifications-manual-authorization-offered', { 'user-id': '7' }],
    [
      '7',
      'push-notifications-manual-authorization-offer-result',
      { 'user-id': '7', result: 'settings-opened' },
    ],
  ]);
});
