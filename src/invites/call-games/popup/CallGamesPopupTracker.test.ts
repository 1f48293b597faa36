/*
 * Runs the offering, the tracker and the events log together, replacing just the decision stream
 * and the analytics call. It checks which events come out and in what order, and that they stop
 * with the tracker's subscription.
 */
import { Subject, Subscription, of } from 'rxjs';

import { run } from '@test/offers/FakeOffering';
import { CallGamesPopupEventsLog } from './CallGamesPopupEventsLog';
import { CallGamesPopupOffering } from './CallGamesPopupOffering';
import { CallGamesPopupTracker } from './CallGamesPopupTracker';

test('each popup shown and each answer but a postponement is logged, with an empty body', () => {
  const decision = new Subject<string>();
  const offering = new CallGamesPopupOffering(decision);
  const sent: [string, unknown][] = [];
  const eventsLog = new CallGamesPopupEventsLog('7', () => ({
    logEvent: (name: string, params: unknown) => {
      sent.push([name, params]);
      return of(undefined);
    },
  }));
  const running = new Subscription();
  new CallGamesPopupTracker(() => ({ offering, eventsLog })).start(running);
  // `decision` is a plain Subject, which drops values nobody listens to, so this subscription has
  // to exist before the first `next`.
  offering.canOffer.subscribe();

  for (const answer of ['acceptOffer', 'rejectOffer', 'postponeOffer'] as const) {
    decision.next(`attendee-${answer}`);
    run(offering.startOffer(`attendee-${answer}`));
    run(offering[answer]());
  }
  running.unsubscribe();
  // An offer made after the unsubscribe must not add a sixth event.
  decision.next('later');
  run(offering.startOffer('later'));

  expect(sent).toEqual([
    ['call-games-popup-shown', {}],
    ['call-games-popup-accepted', {}],
    ['call-games-popup-shown', {}],
    ['call-games-popup-rejected', {}],
    ['call-games-popup-shown', {}],
  ]);
});
