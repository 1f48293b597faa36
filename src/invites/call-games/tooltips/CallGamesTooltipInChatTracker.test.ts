/*
 * Plays three offers through a real offering, tracker and events log, with a fake sender that
 * records names and payloads. They end by acceptance, by running out and by postponement, and a
 * fourth starts after the tracker's subscription is gone.
 */
import { BehaviorSubject, Subscription, of } from 'rxjs';

import { CallGamesTooltipInChatEventsLog } from './CallGamesTooltipInChatEventsLog';
import { CallGamesTooltipInChatOffering } from './CallGamesTooltipInChatOffering';
import { CallGamesTooltipInChatTracker } from './CallGamesTooltipInChatTracker';

const HER = 'her';

test('logs each tooltip shown and how it ended: closed (accepted) or run out (rejected)', async () => {
  jest.useFakeTimers();
  const sent: [string, unknown][] = [];
  const eventsLog = new CallGamesTooltipInChatEventsLog('me', () => ({
    logEvent: (name: string, payload: object) => {
      sent.push([name, payload]);
      return of(undefined);
    },
  }));
  // No time to live is passed, so the default of 15000 ms applies, which is what the clock is
  // advanced by below.
  const offering = new CallGamesTooltipInChatOffering(new BehaviorSubject<string | false>(HER));
  const subscription = new Subscription();
  new CallGamesTooltipInChatTracker(() => ({ offering, eventsLog })).start(subscription);

  await offering.startOffer(HER).toPromise();
  await offering.acceptOffer().toPromise();
  await offering.startOffer(HER).toPromise();
  await jest.advanceTimersByTimeAsync(15_000);
  await offering.startOffer(HER).toPromise();
  // A postponed offer leaves only its 'shown' event, so five events are expected and not six.
  await offering.postponeOffer().toPromise();
  subscription.unsubscribe();
  await offering.startOffer(HER).toPromise();

  const body = { 'attendee-id': HER };
  expect(sent).toEqual([
    ['call-games-tooltip-in-chat-shown', body],
    ['call-games-tooltip-in-chat-accepted', body],
    ['call-games-tooltip-in-chat-shown', body],
    ['call-games-tooltip-in-chat-rejected', body],
    ['call-games-tooltip-in-chat-shown', body],
  ]);
  jest.useRealTimers();
});
