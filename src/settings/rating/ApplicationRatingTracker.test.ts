/*
 * Runs a rating offer against two recorded event sinks and checks exactly what reaches each one.
 * trackedOffer builds the offering for a mode, starts a real tracker and a real events log on it,
 * and then opens the offer, so a showing is already recorded when a test begins. Tests answer
 * through the offering itself, with no screen involved, and compare the recorded name and
 * parameter pairs in order.
 */
import { BehaviorSubject, Subscription, of } from 'rxjs';

import { ratingInputs, ratingOfferRig } from '@test/rating/ratingOfferRig';
import { ApplicationRatingEventsLog } from './ApplicationRatingEventsLog';
import { ApplicationRatingTracker } from './ApplicationRatingTracker';

/** A started offer of `mode`, its tracker reporting into recorded sinks. */
async function trackedOffer(mode: 'default' | 'modern' | 'native') {
  const inputs = ratingInputs();
  inputs.totalSpent.next(40);
  inputs.numberOfVisits.next(4);
  if (mode === 'modern') inputs.forNewUsersEnabled.next(true);
  if (mode === 'native') inputs.ratingNativeApplicationEnabled.next(true);
  const rig = ratingOfferRig(inputs);
  if (mode === 'native') inputs.hasPurchases.next(true);
  const mobile: [string, unknown][] = [];
  const own: [string, unknown][] = [];
  // True makes the user a subscriber at first, which is why the shared expectations below carry
  // user_type subscriber; tests flip this subject to change it.
  const subscriber = new BehaviorSubject(true);
  const log = new ApplicationRatingEventsLog('u7', {
    mobile: () => ({ logEvent: (name, params) => void mobile.push([name, params]) }),
    // The event is recorded when the function is called, whether or not the log subscribes to the
    // returned observable.
    own: (name, params) => {
      own.push([name, params]);
      return of(undefined);
    },
    subscriber,
    platform: () => 'android',
  });
  const subscription = new Subscription();
  // The tracker must be listening before startOffer runs, so that the showing is caught as it
  // happens.
  new ApplicationRatingTracker(
    () => rig.offering,
    () => log,
  ).start(subscription);
  await rig.offering.startOffer().toPromise();
  return { rig, mobile, own, subscriber, subscription };
}

const shown = ['app_rating_popup_shown', { userId: 'u7', user_type: 'subscriber' }];
const clicked = [
  'app_rating_rate_clicked',
  { userId: 'u7', user_type: 'subscriber', platform: 'android' },
];
const closed = ['app_rating_popup_closed', { userId: 'u7', user_type: 'subscriber' }];

describe('the events of the popup', () => {
  // The level goes to the own sink only, and cta-clicked separates the two answers: accepting with
  // 3 gives rate 3 and 1, closing with 5 gives rate 5 and 0. Closing with no level is sent as rate
  // 0, not left out.
  test.each([
    ['the action button with level 3', 'accept', 3, clicked, { rate: 3, 'cta-clicked': 1 }],
    ['the action button with level 4', 'accept', 4, clicked, { rate: 4, 'cta-clicked': 1 }],
    ['closing with level 5 chosen', 'postpone', 5, closed, { rate: 5, 'cta-clicked': 0 }],
    ['closing with no level', 'postpone', undefined, closed, { rate: 0, 'cta-clicked': 0 }],
  ] as const)('%s', async (_name, answer, rate, mobileEvent, ownFields) => {
    const { rig, mobile, own } = await trackedOffer('modern');
    if (answer === 'accept') await rig.offering.acceptOffer(rate).toPromise();
    else await rig.offering.postponeOffer(rate).toPromise();
    expect(mobile).toEqual([shown, mobileEvent]);
    expect(own).toEqual([['rate-app', { 'user-id': 'u7', ...ownFields }]]);
  });
});

describe('the events of the full-screen request', () => {
  test('a showing and its "Rate us"', async () => {
    const { rig, mobile, own } = await trackedOffer('default');
    await rig.offering.acceptOffer().toPromise();
    expect(mobile).toEqual([shown, clicked]);
    expect(own).toEqual([
      ['rate-app-request-shown', { userId: 'u7' }],
      ['rate-app', { userId: 'u7' }],
    ]);
  });

  test('"later" is told once to each sink, though the subscriber status changes afterwards', async () => {
    const { rig, mobile, own, subscriber } = await trackedOffer('default');
    await rig.offering.postponeOffer().toPromise();
    // Two status changes after the answer would add events if the log kept reacting to the
    // subscriber stream; the exact lists below prove that they add none.
    subscriber.next(false);
    subscriber.next(true);
    expect(mobile).toEqual([shown, closed]);
    expect(own).toEqual([
      ['rate-app-request-shown', { userId: 'u7' }],
      ['rate-app-request-later', { userId: 'u7' }],
    ]);
  });

  test('a free user is reported as "free"', async () => {
    const { rig, mobile, subscriber } = await trackedOffer('default');
    // The status flips after the showing was recorded, so that first event still says subscriber;
    // hence only the last one is compared.
    subscriber.next(false);
    await rig.offering.postponeOffer().toPromise();
    expect(mobile.at(-1)).toEqual(['app_rating_popup_closed', { userId: 'u7', user_type: 'free' }]);
  });
});

describe('the store prompt', () => {
  test('only its showing is reported; its acceptance is not', async () => {
    const { rig, mobile, own } = await trackedOffer('native');
    await rig.offering.acceptOffer().toPromise();
    expect([mobile, own]).toEqual([[shown], []]);
  });

  test("nothing is reported once the user's services stop", async () => {
    const { rig, mobile, subscription } = await trackedOffer('native');
    subscription.unsubscribe();
    await rig.offering.acceptOffer().toPromise();
    expect(mobile).toEqual([shown]);
  });
});
