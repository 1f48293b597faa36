/*
 * Checks the two pure steps behind the root stack: the choice of a state from the inputs and the
 * previous state, and the flags that state gives. The first table feeds nextRootState one
 * evaluation at a time, so history is given by hand as the previous state. The second feeds
 * rootOutputs a state with an age status and compares the names of the flags that are on.
 */
import { RegistrationStep } from '@/identity/registration/RegistrationStep';
import { type RootInputs, type RootState, nextRootState, rootOutputs } from './rootState';

/**
 * Demo mode is left out, so it reads as undefined, not yet known; the cases that need it on or off
 * add it.
 */
const signedOut: RootInputs = { userId: null, storedToken: false, ageStatus: 'not-required' };
/**
 * The step is a required argument because its empty values differ: null means no step is left,
 * undefined that it is not known yet. The extras are spread last and so can override the defaults.
 */
const member = (step: RegistrationStep | null | undefined, extra: RootInputs = {}): RootInputs => ({
  userId: '7',
  storedToken: true,
  ageStatus: 'not-required',
  step,
  ...extra,
});
/**
 * The rules only ask whether the step is a number, so this one stands for a pending step in
 * general.
 */
const pending = RegistrationStep.SetName;

describe('the root state', () => {
  // Columns are the case name, the inputs, the previous state and the expected state. Several
  // cases share their inputs and differ only in the previous state: a step pending after a sign-in
  // gives onboarding from undefined, but stays authorized from authorized.
  test.each<[string, RootInputs, RootState, RootState]>([
    [
      'an age block wins over everything',
      { ...member(null), ageStatus: 'blocked' },
      'authorized',
      'age-verification-required',
    ],
    [
      'age verification needed wins too',
      { ...signedOut, demoMode: false, ageStatus: 'needs-verification' },
      undefined,
      'age-verification-required',
    ],
    [
      'signed out with demo mode off',
      { ...signedOut, demoMode: false },
      undefined,
      'authorization-required',
    ],
    [
      'signed out after a logout with demo mode off',
      { ...signedOut, demoMode: false },
      'authorized',
      'authorization-required',
    ],
    [
      'signed out with demo mode on, after the app',
      { ...signedOut, demoMode: true },
      'authorized',
      undefined,
    ],
    [
      'signed out with demo mode on, after onboarding',
      { ...signedOut, demoMode: true },
      'onboarding',
      undefined,
    ],
    ['signed out with demo mode still unknown', signedOut, undefined, undefined],
    [
      'a stored token without a user yet is not signed out',
      { ...signedOut, storedToken: true, demoMode: false },
      undefined,
      undefined,
    ],
    [
      'a member with a step pending, demo mode off',
      member(pending, { demoMode: false }),
      undefined,
      'onboarding',
    ],
    [
      'a step pending with demo mode on after a sign-in',
      member(pending, { demoMode: true, details: { action: 'signin' } }),
      undefined,
      'onboarding',
    ],
    [
      'a step pending with demo mode on after a sign-in in the app',
      member(pending, { demoMode: true, details: { action: 'signin' } }),
      'authorized',
      'authorized',
    ],
    [
      'a step pending with demo mode on after a sign-up',
      member(pending, { demoMode: true, details: { action: 'signup' } }),
      undefined,
      undefined,
    ],
    ['a member with no step left', member(null, { demoMode: true }), undefined, 'authorized'],
    [
      'a member whose step is not known yet keeps the state',
      member(undefined, { demoMode: false }),
      'onboarding',
      'onboarding',
    ],
    [
      'demo mode on, signed out, once the age block clears',
      { ...signedOut, demoMode: true },
      'age-verification-required',
      'age-verification-required',
    ],
  ])('%s', (_case, inputs, previous, expected) => {
    expect(nextRootState(inputs, previous)).toBe(expected);
  });
});

describe('what the view mounts', () => {
  // Columns are the state, the age status and the names of the flags expected to be on, in the
  // order rootOutputs declares them.
  test.each<[RootState, string | undefined, string[]]>([
    [undefined, 'not-required', ['loading']],
    // The view tests loading first, so the app waits for the age check.
    ['authorized', 'unknown', ['loading', 'appRoutesAvailable']],
    ['authorized', 'verified', ['appRoutesAvailable']],
    ['onboarding', 'not-required', ['onboardingRoutesAvailable']],
    ['authorization-required', 'not-required', ['authorizationRoutesAvailable']],
    ['age-verification-required', 'blocked', ['ageVerificationRequired']],
  ])('the state %p with the age status %p gives %p', (state, age, expected) => {
    const outputs = rootOutputs(state, age as never);
    // Object.entries keeps the order of the returned literal, so moving loading below
    // appRoutesAvailable there would fail the row that expects both.
    const on = Object.entries(outputs)
      .filter(([, value]) => value)
      .map(([key]) => key);
    expect(on).toEqual(expected);
  });
});
