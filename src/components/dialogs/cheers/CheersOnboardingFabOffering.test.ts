/*
 * Checks when the offering lets the cheers button show: feature on, a chat on screen and no result
 * yet. Both inputs are subjects handed to the constructor, so no configuration or chat screen is
 * needed.
 */
import { BehaviorSubject } from 'rxjs';

import { record } from '../../../../test/data-model/modelRig';
import { Result } from '../../../core/single';
import { CheersOnboardingFabOffering } from './CheersOnboardingFabOffering';

/**
 * The recording starts here, so seen holds the initial answer as well as later changes.
 */
function world(enabled: unknown = true, attendee: string | null = '200') {
  const parts = {
    enabled: new BehaviorSubject<unknown>(enabled),
    chatAttendee: new BehaviorSubject<string | null>(attendee),
  };
  const offering = new CheersOnboardingFabOffering('7', parts);
  return { parts, offering, seen: record(offering.canOffer).seen };
}

describe('when the cheers onboarding button may show', () => {
  test.each<[string, unknown, string | null, boolean]>([
    ['in a chat with the feature on', true, '200', true],
    ['with the feature off', false, '200', false],
    ['with no chat on screen', true, null, false],
  ])('%s: %p', (_, enabled, attendee, expected) => {
    expect(world(enabled, attendee).seen).toEqual([expected]);
  });

  test.each(['acceptOffer', 'rejectOffer', 'postponeOffer'] as const)(
    'never again after a result (%s), in any chat',
    async (ending) => {
      const { offering, parts, seen } = world();
      await expect(offering.startOffer().toPromise()).resolves.toEqual(Result.success({}));
      await offering[ending]().toPromise();
      parts.chatAttendee.next('300');
      // The result turns true into false; moving to chat '300' recomputes false, which is not
      // emitted again.
      expect(seen).toEqual([true, false]);
    },
  );
});
