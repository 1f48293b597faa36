/*
 * Starts the tracker on a fake offering and compares the analytics events that come out. The real
 * events log stands between the two, so the event names and parameter keys are tested along with
 * the tracker.
 */
import { Subscription } from 'rxjs';

import { sentAnalytics } from '@test/onboarding/onboardingFixture';
import { FakeOffering, run } from '@test/offers/FakeOffering';
import type { PushNotificationMotivationScreenOffering } from './PushNotificationMotivationScreenOffering';
import { PushNotificationMotivationScreenTracker } from './PushNotificationMotivationScreenTracker';

const sent = sentAnalytics();

function tracked() {
  const offering = new FakeOffering();
  const subscription = new Subscription();
  // The tracker is started before a test opens an offer, so both of its subscriptions are in place
  // by then.
  new PushNotificationMotivationScreenTracker(
    '7',
    () => offering as unknown as PushNotificationMotivationScreenOffering,
  ).start(subscription);
  return { offering, subscription };
}

const events = () => sent.map(({ userId, name, params }) => [userId, name, params]);

test('a shown offer is reported with its variant', () => {
  const { offering } = tracked();
  // The attendee's id belongs to the offer but must not appear in the event.
  offering.open({ variant: 2, attendeeId: '5' });
  expect(events()).toEqual([['7', 'notification-screen-shown', { variant: 2 }]]);
});

describe('the answer', () => {
  test.each([
    ['acceptOffer', 'accept'],
    ['rejectOffer', 'reject'],
    ['postponeOffer', 'reject'],
  ] as const)('%s is the button "%s"', (answer, buttonType) => {
    const { offering } = tracked();
    offering.open({ variant: 1 });
    run(offering[answer]());
    // The first event is the showing of the offer, so only what follows it is the answer.
    expect(events().slice(1)).toEqual([
      ['7', 'notification-screen-button-pressed', { variant: 1, 'button-type': buttonType }],
    ]);
  });
});
