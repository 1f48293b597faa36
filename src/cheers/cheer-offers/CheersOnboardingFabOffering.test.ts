/*
 * Tests when the cheers onboarding button may be offered and what becomes of an offer once it has
 * started. Two subjects play the feature flag and the attendee of the chat on screen, and canOffer
 * yields that attendee's id or false. An offer that has been started and ended blocks the next one
 * until one of the two inputs changes.
 */
import { BehaviorSubject } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { Result } from '@/core/single';
import { CheersOnboardingFabOffering } from './CheersOnboardingFabOffering';

function world(enabled: unknown = true, attendee: string | null = '200') {
  const parts = {
    enabled: new BehaviorSubject<unknown>(enabled),
    chatAttendee: new BehaviorSubject<string | null>(attendee),
  };
  const offering = new CheersOnboardingFabOffering(parts);
  // Recording starts before anything is offered, so seen opens with the value for the initial
  // inputs and lists later changes in order.
  return { parts, offering, seen: record(offering.canOffer).seen };
}

describe('when the cheers onboarding button may show', () => {
  test.each<[string, unknown, string | null, string | false]>([
    ['in a chat with the feature on, the attendee', true, '200', '200'],
    ['with the feature off', false, '200', false],
    ['with no chat on screen', true, null, false],
  ])('%s: %p', (_, enabled, attendee, expected) => {
    expect(world(enabled, attendee).seen).toEqual([expected]);
  });

  test.each(['acceptOffer', 'rejectOffer', 'postponeOffer'] as const)(
    'after a result (%s) it waits for another chat',
    async (ending) => {
      const { offering, parts, seen } = world();
      await offering.startOffer().toPromise();
      await offering[ending]().toPromise();
      expect(seen).toEqual(['200', false]);
      parts.chatAttendee.next('300');
      expect(seen).toEqual(['200', false, '300']);
    },
  );

  // The chat stays the same here. Turning the flag off adds no second false to the record, and
  // turning it on again yields 200 once more.
  test('after a result a change of the flag brings it back', async () => {
    const { offering, parts, seen } = world();
    await offering.startOffer().toPromise();
    await offering.acceptOffer().toPromise();
    parts.enabled.next(false);
    parts.enabled.next(true);
    expect(seen).toEqual(['200', false, '200']);
  });
});

describe('starting the button', () => {
  test('the offer is the options', async () => {
    const { offering } = world();
    await expect(offering.startOffer({ place: 'chat' }).toPromise()).resolves.toEqual(
      Result.success({ place: 'chat' }),
    );
  });

  // The refusal arrives as a resolved failure Result and not as a rejected promise, so a caller
  // has to look at the result.
  test('a second start while it is up is not allowed', async () => {
    const { offering } = world();
    await offering.startOffer().toPromise();
    await expect(offering.startOffer().toPromise()).resolves.toEqual(
      Result.failure('offer-not-allowed'),
    );
  });

  test('turning the feature off rejects the open offer', async () => {
    const { offering, parts } = world();
    const results = record(offering.offeringResult).seen;
    await offering.startOffer().toPromise();
    parts.enabled.next(false);
    // Leaves one microtask turn for the rejection to reach offeringResult before it is read.
    await Promise.resolve();
    expect(results.map(({ result }) => result)).toEqual(['rejected']);
    // A recording begun only now sees null alone, which shows that no open offer is left behind.
    expect(record(offering.offer).seen).toEqual([null]);
  });
});
