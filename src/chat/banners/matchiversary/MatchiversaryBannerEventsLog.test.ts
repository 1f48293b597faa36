/*
 * Runs each table row against a log whose `logEvent` only records, then compares the recorded name
 * and payload with the expected event.
 */
import { of } from 'rxjs';

import { MatchiversaryBannerEventsLog } from './MatchiversaryBannerEventsLog';

test.each`
  what                      | log                                                                                         | event
  ${'shown with a gift'}    | ${(l: MatchiversaryBannerEventsLog) => l.logBannerShown('42', { shortName: 'rose' })}       | ${['matchiversary-banner-shown', { userId: '7', attendeeId: '42', cheer: 'rose' }]}
  ${'shown without a gift'} | ${(l: MatchiversaryBannerEventsLog) => l.logBannerShown('42')}                              | ${['matchiversary-banner-shown', { userId: '7', attendeeId: '42' }]}
  ${'the send button'}      | ${(l: MatchiversaryBannerEventsLog) => l.logSendButtonClicked('42', { shortName: 'rose' })} | ${['matchiversary-banner-send-gift-button-clicked', { userId: '7', attendeeId: '42', cheer: 'rose' }]}
`('$what', ({ log, event }) => {
  const sent: unknown[] = [];
  const events = new MatchiversaryBannerEventsLog('7', () => ({
    logEvent: (name: string, payload: unknown) => {
      sent.push([name, payload]);
      // An observable has to come back here, because the log subscribes to whatever `logEvent`
      // returns.
      return of(undefined);
    },
  }));
  log(events);
  // The whole list is compared, so a call that sent two events would fail as well.
  expect(sent).toEqual([event]);
});
