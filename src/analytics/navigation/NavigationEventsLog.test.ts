/*
 * Checks that the two navigation events go to different sinks: screen changes to the mobile
 * analytics service, arrivals on the chats list to the server's sender. Both sinks are replaced
 * for the test and put back afterwards, since they are shared.
 */
import { of, throwError } from 'rxjs';

import { MemoryMobileAnalytics, mobileAnalytics } from '@/platform/analytics/mobile-analytics';
import { AnalyticsDataModel } from '../annals/AnalyticsDataModel';
import { NavigationEventsLog } from './NavigationEventsLog';

afterEach(() => {
  mobileAnalytics.reset();
  AnalyticsDataModel.useSender(undefined);
});

test('a screen change is a screen view of the mobile analytics service', () => {
  const service = new MemoryMobileAnalytics();
  mobileAnalytics.use(service);
  NavigationEventsLog.shared().logScreenChanged('Feed');
  expect(service.calls).toEqual([{ operation: 'logScreenChanged', args: ['Feed'] }]);
});

describe('an arrival on the chats list', () => {
  test.each(['redirect', 'manual'] as const)('"%s" is sent to the server as it happens', (type) => {
    const sent: unknown[] = [];
    // Answers at once, so `sent` is already filled when `logChatsNavigation` returns.
    AnalyticsDataModel.useSender((userId, name, params) => {
      sent.push([userId, name, params]);
      return of(undefined);
    });
    NavigationEventsLog.shared().logChatsNavigation('42', type);
    expect(sent).toEqual([['42', 'chats-screen-navigation', { 'navigation-type': type }]]);
  });

  test('a failed send goes nowhere', () => {
    // The log subscribes with an empty error handler. Without it RxJS would rethrow the failure
    // later from a timer.
    AnalyticsDataModel.useSender(() => throwError(() => new Error('offline')));
    expect(() => NavigationEventsLog.shared().logChatsNavigation('42', 'manual')).not.toThrow();
  });
});
