/*
 * Checks what is handed to the analytics sender for a shown and for a closed tooltip. The clock is
 * frozen so that the timestamp can be compared exactly, and the collected events are read right
 * after the call.
 */
import { throwError } from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { sentAnalytics } from '@test/onboarding/onboardingFixture';
import { OnboardingTooltipEventsLog } from './OnboardingTooltipEventsLog';

const sent = sentAnalytics();
/**
 * Already in the form `toISOString` gives, with milliseconds and `Z`, so it serves both as the
 * clock's start and as the expected text.
 */
const now = '2026-03-04T05:06:07.089Z';

beforeEach(() => jest.useFakeTimers({ now: new Date(now) }));
afterEach(() => jest.useRealTimers());

test('a shown tooltip is sent with the user, its type, the time in UTC and "shown"', () => {
  OnboardingTooltipEventsLog.shared('7').logTooltipShown('mingle-onboarding-tooltip');
  expect(sent).toEqual([
    {
      userId: '7',
      name: 'onboarding-tooltip-shown',
      params: {
        'user-id': '7',
        'tooltip-type': 'mingle-onboarding-tooltip',
        timestamp: now,
        shown: 1,
      },
    },
  ]);
});

// The last row passes no reason, as happens when a tooltip is postponed, and expects only the
// common fields with `closed`.
test.each([
  ['tap_outside', { reason: 'tap_outside' }],
  ['timeout', { reason: 'timeout' }],
  [undefined, {}],
] as const)('a tooltip closed with the reason %p', (reason, reasonField) => {
  OnboardingTooltipEventsLog.shared('7').logTooltipClosed(
    'first-letter-onboarding-tooltip',
    reason,
  );
  expect(sent.map(({ name, params }) => [name, params])).toEqual([
    [
      'onboarding-tooltip-closed',
      {
        'user-id': '7',
        'tooltip-type': 'first-letter-onboarding-tooltip',
        timestamp: now,
        closed: 1,
        ...reasonField,
      },
    ],
  ]);
});

test('a failed send is ignored', () => {
  // This sender fails on subscription; the caller must not notice.
  AnalyticsDataModel.useSender(() => throwError(() => new Error('offline')));
  expect(() => OnboardingTooltipEventsLog.shared('7').logTooltipShown('x')).not.toThrow();
});
