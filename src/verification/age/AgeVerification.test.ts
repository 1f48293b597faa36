/*
 * Exercises AgeVerification from its settings, location and focus streams through to the resulting
 * status, with an in-memory age store behind the real checkAge unless a test passes its own. The
 * rig wires the streams, records each status from the initial "unknown" on and starts the check.
 * Tests then push locations or focus states and let pending promises finish before they look at
 * the latest status or at how often the store was asked.
 */
import { BehaviorSubject, ReplaySubject, Subscription } from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import type { DeviceLocationRecord } from '@/config/location/DeviceLocationDataModel';
import type { FocusState } from '@/core/focus';
import { type AgeRangeAnswer, MemoryAgeRange } from '@/platform/sign-in-and-store/age-range';
import { AgeVerification, type AgeVerificationStatus } from './AgeVerification';
import { type AgeCheckResult, checkAge } from './checkAge';

/**
 * setImmediate fires after the promise callbacks already queued, so a store answer has passed
 * through the streams by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * One bound is enough for a verdict: 18 as the lower one makes an adult, 17 as the upper one a
 * child. The range 13 to 18 further down settles neither.
 */
const adult: AgeRangeAnswer = { success: true, apiAvailable: true, lowerBound: 18 };
const child: AgeRangeAnswer = { success: true, apiAvailable: true, upperBound: 17 };

/**
 * Returns a check that is already started, by default with the feature on, Brazil as the one
 * checked region and old systems allowed. With the feature on, nothing is decided until the test
 * calls locate.
 */
function rig(
  options: {
    enabled?: ConfigValue;
    locations?: ConfigValue;
    oldSystemsEnabled?: ConfigValue;
    answer?: AgeRangeAnswer;
    checkAge?: () => Promise<AgeCheckResult>;
  } = {},
) {
  const store = new MemoryAgeRange();
  if (options.answer) store.setAnswer(options.answer);
  // An explicit false survives `??`, so a test can turn the check off; leaving the option out
  // gives true.
  const enabled = new BehaviorSubject<ConfigValue | undefined>(options.enabled ?? true);
  const locations = new BehaviorSubject<ConfigValue | undefined>(
    options.locations ?? [{ country: 'BR' }],
  );
  const oldSystemsEnabled = new BehaviorSubject<ConfigValue | undefined>(
    options.oldSystemsEnabled ?? true,
  );
  // Holds no value at first, which plays the part of a location not yet known; a BehaviorSubject
  // would have to begin with one.
  const location = new ReplaySubject<DeviceLocationRecord>(1);
  const focusState = new BehaviorSubject<FocusState>('focused');
  const verification = new AgeVerification(() => ({
    enabled,
    locations,
    oldSystemsEnabled,
    location,
    focusState,
    checkAge: options.checkAge ?? (() => checkAge(store)),
  }));
  const statuses: AgeVerificationStatus[] = [];
  // Subscribed before start, so the list opens with "unknown" and misses no status after it.
  verification.status.subscribe((status) => statuses.push(status));
  const subscription = new Subscription();
  verification.start(subscription);
  // Sends the states one after another without a pause. The subject begins at "focused", and the
  // check compares neighbouring states, so their order matters.
  const focus = async (...states: FocusState[]) => {
    states.forEach((state) => focusState.next(state));
    await settle();
  };
  const locate = async (record: DeviceLocationRecord) => {
    location.next(record);
    await settle();
  };
  const latest = () => statuses[statuses.length - 1];
  return {
    store,
    enabled,
    oldSystemsEnabled,
    verification,
    statuses,
    latest,
    focus,
    locate,
    subscription,
  };
}

afterEach(() => jest.useRealTimers());

describe('one age check', () => {
  test('starts unknown and stays so until the location is known', async () => {
    const { statuses } = rig({ answer: adult });
    await settle();
    expect(statuses).toEqual(['unknown']);
  });

  test('turned off, it needs neither the location nor the store', async () => {
    // The child answer would block the device if it were used, so "not-required" shows that the
    // setting alone decided.
    const { statuses, store } = rig({ enabled: false, answer: child });
    await settle();
    expect(statuses).toEqual(['unknown', 'not-required']);
    expect(store.asked).toBe(0);
  });

  // An entry without a subdivision covers the whole country, so US matches US/CA while US/TX does
  // not, and country codes are compared with their case. The bounds outweigh the account's
  // userStatus in both directions.
  test.each<[string, ConfigValue, DeviceLocationRecord, AgeRangeAnswer, AgeVerificationStatus]>([
    [
      'another subdivision',
      [{ country: 'US', subdivision: 'TX' }],
      { country: 'US', subdivision: 'CA' },
      child,
      'not-required',
    ],
    [
      'a country-wide entry',
      [{ country: 'US' }],
      { country: 'US', subdivision: 'CA' },
      child,
      'blocked',
    ],
    ['a lower-case country', [{ country: 'BR' }], { country: 'br' }, child, 'not-required'],
    [
      'an adult lower bound over a supervised account',
      [{ country: 'BR' }],
      { country: 'BR' },
      { ...adult, userStatus: 'SUPERVISED' },
      'verified',
    ],
    [
      'a child upper bound over a verified account',
      [{ country: 'BR' }],
      { country: 'BR' },
      { ...child, userStatus: 'VERIFIED' },
      'blocked',
    ],
    [
      'bounds that settle nothing',
      [{ country: 'BR' }],
      { country: 'BR' },
      { success: true, apiAvailable: true, lowerBound: 13, upperBound: 18 },
      'needs-verification',
    ],
  ])('%s', async (_case, locations, where, answer, expected) => {
    const { latest, locate } = rig({ locations, answer });
    await locate(where);
    expect(latest()).toBe(expected);
  });

  test('outside the regions the store is not asked', async () => {
    const { store, locate } = rig({ answer: child });
    await locate({ country: 'PT' });
    expect(store.asked).toBe(0);
  });

  // Without the service the store gives no verdict, and the old-systems setting decides in its
  // place.
  test.each<[boolean, AgeVerificationStatus]>([
    [true, 'not-required'],
    [false, 'needs-verification'],
  ])('without the store service, old systems allowed %s: %s', async (old, expected) => {
    const { latest, locate } = rig({
      oldSystemsEnabled: old,
      answer: { success: true, apiAvailable: false },
    });
    await locate({ country: 'BR' });
    expect(latest()).toBe(expected);
  });

  test('a failing store counts as unavailable', async () => {
    const { latest, locate, store } = rig({ oldSystemsEnabled: false });
    // The error has to end as a result: a failed stream would leave the status at "unknown"
    // instead of the expected one.
    store.setFailure(new Error('no module'));
    await locate({ country: 'BR' });
    expect(latest()).toBe('needs-verification');
  });

  test('the old-systems setting is read when the answer arrives', async () => {
    let answer!: (result: AgeCheckResult) => void;
    const { latest, locate, oldSystemsEnabled } = rig({
      // Hands the promise's resolver to the test, so that the setting can change between question
      // and answer.
      checkAge: () => new Promise((resolve) => (answer = resolve)),
    });
    await locate({ country: 'BR' });
    // Old systems are allowed when the store is asked and no longer when it answers; a value read
    // at the start would give "not-required".
    oldSystemsEnabled.next(false);
    answer('unavailable');
    await settle();
    expect(latest()).toBe('needs-verification');
  });

  test('an answer for an outdated location is dropped', async () => {
    // Collects the resolvers in the order of asking, so answers[0] belongs to the first location.
    const answers: ((result: AgeCheckResult) => void)[] = [];
    const { statuses, locate } = rig({
      checkAge: () => new Promise((resolve) => answers.push(resolve)),
    });
    await locate({ country: 'BR' });
    // Portugal is outside the checked regions, so the check moves on without asking, and the late
    // "child" for Brazil reaches nobody.
    await locate({ country: 'PT' });
    answers[0]('child');
    await settle();
    expect(statuses).toEqual(['unknown', 'not-required']);
  });

  test('every location repeats the check, an unchanged one too', async () => {
    const { store, locate } = rig({ answer: adult });
    await locate({ country: 'BR' });
    await locate({ country: 'BR' });
    expect(store.asked).toBe(2);
  });
});

describe('a failed location lookup', () => {
  test('keeps a blocked device blocked', async () => {
    const { latest, locate } = rig({ answer: child });
    await locate({ country: 'BR', subdivision: 'SP' });
    // The empty record stands for the failed lookup. BR with SP is remembered and decides once
    // more, with the same child answer.
    await locate({});
    expect(latest()).toBe('blocked');
  });

  test('after a region without the check, lets the device in still', async () => {
    const { latest, locate, store } = rig({ answer: child });
    await locate({ country: 'PT' });
    // Portugal remains the deciding location, so the store is still not asked.
    await locate({});
    expect(latest()).toBe('not-required');
    expect(store.asked).toBe(0);
  });

  test('while no location was ever known, matches no region', async () => {
    const { latest, locate } = rig({ answer: child });
    // With no earlier real location to fall back on, the empty record itself is compared with the
    // regions.
    await locate({});
    expect(latest()).toBe('not-required');
  });

  test('a new real location decides again', async () => {
    const { latest, locate } = rig({ answer: child });
    await locate({ country: 'BR' });
    await locate({});
    await locate({ country: 'PT' });
    expect(latest()).toBe('not-required');
  });
});

describe('checking again on return from the background', () => {
  test('a blocked device is checked again and let in once adult', async () => {
    const { latest, locate, focus, store } = rig({ answer: child });
    await locate({ country: 'BR' });
    // A new store answer triggers nothing by itself; the return from "gone" makes the check ask a
    // second time.
    store.setAnswer(adult);
    await focus('gone', 'focused');
    expect(latest()).toBe('verified');
    expect(store.asked).toBe(2);
  });

  // The number counts all questions to the store, the first included, so 1 means no re-check. A
  // verified device is not kept out, "unfocused" in between breaks the direct step from "gone" to
  // "focused", and leaving alone is no return.
  test.each<[string, AgeRangeAnswer | undefined, FocusState[], number]>([
    ['a verified device', adult, ['gone', 'focused'], 1],
    ['a blocked device through unfocused', child, ['gone', 'unfocused', 'focused'], 1],
    ['a blocked device leaving only', child, ['gone'], 1],
    [
      'a device needing verification',
      { success: true, apiAvailable: true },
      ['gone', 'focused'],
      2,
    ],
  ])('%s', async (_case, answer, states, asked) => {
    const { locate, focus, store } = rig({ answer });
    await locate({ country: 'BR' });
    await focus(...states);
    expect(store.asked).toBe(asked);
  });

  test('stopping ends the re-checks and keeps the last status', async () => {
    const { latest, locate, focus, store, subscription } = rig({ answer: child });
    await locate({ country: 'BR' });
    // This subscription carries the running check as well as the watch on focus. The status lives
    // in a subject of its own, which keeps its last value.
    subscription.unsubscribe();
    await focus('gone', 'focused');
    expect(store.asked).toBe(1);
    expect(latest()).toBe('blocked');
  });
});
