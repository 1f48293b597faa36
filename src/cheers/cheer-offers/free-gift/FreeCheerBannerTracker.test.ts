/*
 * Checks which analytics events the tracker logs as an offer starts and ends. tracked builds a
 * real offering over fixed inputs and a stub for the mail, starts the tracker on it and collects
 * the event names in an array; a test may pass its own log instead. Tests then drive the
 * offering's start and ending methods and compare what was logged, in order.
 */
import { BehaviorSubject, NEVER, Subscription, of } from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';

import { Result, Single } from '@/core/single';
import { FreeCheerBannerOffering } from './FreeCheerBannerOffering';
import { FreeCheerBannerEventsLog } from './FreeCheerBannerEventsLog';
import { FreeCheerBannerTracker, type FreeCheerBannerTrackerParts } from './FreeCheerBannerTracker';

function tracked(log?: FreeCheerBannerTrackerParts['log']) {
  const offering = new FreeCheerBannerOffering(() => ({
    freeGiftEvents: new BehaviorSubject([]),
    addedEvents: NEVER,
    staledEvents: NEVER,
    distractionAllowed: new BehaviorSubject(true),
    paymentScreenVisible: new BehaviorSubject(false),
    notifications: {
      // Like the real model, the stub fails for an undefined id, so a test can cause a failed
      // accept by clearing eventId.
      accept: (eventId) =>
        Single.just(eventId === undefined ? Result.failure('invalid-event-id') : Result.success()),
    },
  }));
  // Offered from the start: a fresh event was listed.
  offering.eventId = 5;
  // This allows the offer whatever the inputs say. The real stream, once subscribed, would read
  // the empty list above and set eventId back to undefined.
  Object.defineProperty(offering, 'canOffer', { value: new BehaviorSubject(true) });
  const events: string[] = [];
  const subscription = new Subscription();
  new FreeCheerBannerTracker('u1', {
    offering,
    log: log ?? {
      logBannerShown: () => events.push('shown'),
      logButtonClicked: () => events.push('clicked'),
    },
  }).start(subscription);
  const run = (single: Single<unknown>) => single.toPromise();
  return { offering, events, subscription, run };
}

describe('the free gift tracker', () => {
  test('nothing is told before the offer is started', () => {
    expect(tracked().events).toEqual([]);
  });

  // Both starts log 'shown', and of the three endings just the accept adds 'clicked' between them.
  test.each([
    ['accepted', 'acceptOffer', ['shown', 'clicked', 'shown']],
    ['rejected', 'rejectOffer', ['shown', 'shown']],
    ['postponed', 'postponeOffer', ['shown', 'shown']],
  ] as const)(
    'an offer started, %s and started again is shown twice',
    async (_ending, end, expected) => {
      const { offering, events, run } = tracked();
      await run(offering.startOffer());
      await run(offering[end]());
      await run(offering.startOffer());
      expect(events).toEqual(expected);
    },
  );

  test('a start while the offer is open tells nothing new', async () => {
    const { offering, events, run } = tracked();
    await run(offering.startOffer());
    await run(offering.startOffer());
    expect(events).toEqual(['shown']);
  });

  test('a failed accept is no click', async () => {
    const { offering, events, run } = tracked();
    offering.eventId = undefined;
    await run(offering.startOffer());
    expect(await run(offering.acceptOffer())).toEqual(Result.failure('offer-not-exists'));
    expect(events).toEqual(['shown']);
  });

  test('nothing is told once the group has stopped', async () => {
    const { offering, events, subscription, run } = tracked();
    // The tracker was started on this subscription, so the offering still runs afterwards but its
    // changes are no longer logged.
    subscription.unsubscribe();
    await run(offering.startOffer());
    await run(offering.acceptOffer());
    expect(events).toEqual([]);
  });
});

describe('the free gift events', () => {
  // The sender is set on the class itself, so it would outlast the test that set it.
  afterEach(() => AnalyticsDataModel.useSender(undefined));

  test('a start and an accept send their two events with the user id', async () => {
    const sent: unknown[][] = [];
    AnalyticsDataModel.useSender((userId, name, params) => {
      sent.push([userId, name, params]);
      return of(undefined);
    });
    // The real log is used here, so that the way from the offering to the sender is covered, with
    // the user id both as an argument and among the parameters.
    const { offering, run } = tracked(new FreeCheerBannerEventsLog('u1'));
    await run(offering.startOffer());
    await run(offering.acceptOffer());
    expect(sent).toEqual([
      ['u1', 'grab-free-gift-banner-shown', { userId: 'u1' }],
      ['u1', 'grab-free-gift-banner-button-clicked', { userId: 'u1' }],
    ]);
  });
});
