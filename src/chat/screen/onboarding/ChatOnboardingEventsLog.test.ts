/*
 * Checks the exact event names and parameters by giving the log a fake in place of the analytics
 * model.
 */
import { of } from 'rxjs';

import { ChatOnboardingEventsLog } from './ChatOnboardingEventsLog';

test('the shown and closed events name the tooltip type with a count of one', () => {
  const sent: [string, unknown][] = [];
  const log = new ChatOnboardingEventsLog('u', () => ({
    // Records at the call and returns an observable that completes at once.
    logEvent: (name, params) => {
      sent.push([name, params]);
      return of(undefined);
    },
  }));
  log.logTooltipShown('cheer');
  log.logTooltipClosed('voice-messages');
  expect(sent).toEqual([
    ['chat-onboarding-tooltip-shown', { 'tooltip-type': 'cheer', shown: 1 }],
    ['chat-onboarding-tooltip-closed', { 'tooltip-type': 'voice-messages', closed: 1 }],
  ]);
});
