/*
 * Checks when the camera may be offered and that a single answer ends the offer for the run. The
 * first group drives `canOffer` by hand through two subjects; the second runs the offering through
 * a real onboarding list and offerer, replacing the shared list and the camera request.
 */
import { BehaviorSubject, Subscription, of } from 'rxjs';

import { latest } from '@test/offers/FakeOffering';
import { OnboardingOfferer } from '@/app/onboarding-offers/OnboardingOfferer';
import { OnboardingOffering } from '@/app/onboarding-offers/OnboardingOffering';
import { type HardwarePermission, HardwareDevices } from '@/calls/devices/HardwareDevices';
import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';
import { VideoRequestOffering } from './VideoRequestOffering';

function videoRequest(registered = false, enabled = true) {
  const registration = new BehaviorSubject(registered);
  const control = new BehaviorSubject(enabled);
  const offering = new VideoRequestOffering({
    registrationCompleted: registration,
    controlEnabled: control,
  });
  const seen: boolean[] = [];
  // This subscription stays open through the test, so `seen` holds the values in order and the
  // shared stream does not restart for a later reader.
  const reading = offering.canOffer.subscribe((value) => seen.push(value));
  return { offering, registration, control, seen, reading };
}

// The spies sit on shared objects and would otherwise carry over into the next case.
afterEach(() => jest.restoreAllMocks());

describe('whether the camera may be asked for', () => {
  test('nothing is said before registration completes, then the control flag decides', () => {
    const { registration, control, seen } = videoRequest(false, true);
    expect(seen).toEqual([]);
    registration.next(true);
    control.next(false);
    // A later step back into onboarding does not take the answer back.
    registration.next(false);
    control.next(true);
    // The trace: registration gives true, control off gives false, the step back in registration
    // is ignored because `first` has already ended that stream, and control on gives true.
    expect(seen).toEqual([true, false, true]);
  });

  test('a user whose control flag is off is never asked', () => {
    const { seen } = videoRequest(true, false);
    expect(seen).toEqual([false]);
  });

  test('a new reader gets the latest value', () => {
    const { offering } = videoRequest(true, true);
    expect(latest(offering.canOffer)).toBe(true);
  });
});

describe('the camera prompt through the onboarding list', () => {
  test.each([
    ['allowed', 'accepted'],
    ['denied', 'rejected'],
    ['undetermined', 'rejected'],
    [undefined, 'rejected'],
  ] as const)('answer %s: the offer is %s and not made again this run', (answer, result) => {
    const { offering, seen } = videoRequest(true, true);
    const list = new PrioritizedOffering([
      { type: 'video-request-offering', offering },
    ]) as OnboardingOffering;
    // A list holding just this offering keeps other onboarding offers out of the run.
    jest.spyOn(OnboardingOffering, 'shared').mockReturnValue(list);
    // `of` answers synchronously, so the expectations can follow `start` without waiting.
    const ask = jest
      .spyOn(HardwareDevices.shared(), 'requestAccessToCamera')
      .mockReturnValue(of(answer as HardwarePermission | undefined));
    const results: string[] = [];
    // Subscribed before `start`, because the answer arrives while `start` is still running.
    offering.offeringResult.subscribe((ending) => results.push(ending.result));

    new OnboardingOfferer('7').start(new Subscription());

    expect(ask).toHaveBeenCalledTimes(1);
    expect(results).toEqual([result]);
    // A refusal withdraws the offer just as a grant does: `answered` turns true for either ending.
    expect(seen).toEqual([true, false]);
    expect(latest(offering.canOffer)).toBe(false);
    expect(latest(list.offer)).toBeNull();
  });
});
