/*
 * Decides which part of the app the root stack shows, with pure functions and no state of their
 * own. The caller passes the latest inputs and the previous state to nextRootState, keeps what it
 * returns, and hands that to rootOutputs for the view's flags. Rules run from the strongest down,
 * and unknown inputs match none of them, so a state holds until there is enough to change it.
 */
import type { RegistrationStep } from '@/identity/registration/RegistrationStep';
import type { AgeVerificationStatus } from '@/verification/age/AgeVerification';

export type RootState =
  'age-verification-required' | 'authorization-required' | 'onboarding' | 'authorized' | undefined;

export interface SignInDetails {
  readonly action?: string;
}

/** The latest value of each input: `undefined` until its stream first emits, `null` for none. */
export interface RootInputs {
  readonly userId?: string | null;
  readonly details?: SignInDetails;
  readonly storedToken?: boolean;
  readonly demoMode?: unknown;
  readonly step?: RegistrationStep | null;
  readonly ageStatus?: AgeVerificationStatus;
}

export interface RootOutputs {
  readonly loading: boolean;
  readonly ageVerificationRequired: boolean;
  readonly authorizationRoutesAvailable: boolean;
  readonly onboardingRoutesAvailable: boolean;
  readonly appRoutesAvailable: boolean;
}

const hasUser = (inputs: RootInputs) => typeof inputs.userId === 'string';

/** The state after one evaluation; a state no rule sets stays as it was. */
export function nextRootState(inputs: RootInputs, state: RootState): RootState {
  const { ageStatus, demoMode, step } = inputs;
  // Both comparisons are strict: an unknown user or token is undefined and does not count as
  // signed out. A stored token with no user yet also fails the test, so sign-in is not shown too
  // early.
  const signedOut = inputs.userId === null && inputs.storedToken === false;
  if (ageStatus === 'blocked' || ageStatus === 'needs-verification') {
    return 'age-verification-required';
  }
  if (signedOut && demoMode === false) return 'authorization-required';
  // After a logout with demo mode on, the loading route signs up a new anonymous user.
  if (signedOut && (state === 'authorized' || state === 'onboarding')) return undefined;
  // A user already in the app is not pulled back to onboarding by this condition; with demo mode
  // off a pending step still does so.
  const signedInBeforeTheApp = inputs.details?.action === 'signin' && state !== 'authorized';
  // The typeof test lets a step numbered 0 count as pending, which a truthiness test would miss.
  if (hasUser(inputs) && typeof step === 'number' && (demoMode === false || signedInBeforeTheApp)) {
    return 'onboarding';
  }
  if (hasUser(inputs) && step === null) return 'authorized';
  return state;
}

export function rootOutputs(
  state: RootState,
  ageStatus: AgeVerificationStatus | undefined,
): RootOutputs {
  return {
    loading: state === undefined || ageStatus === 'unknown',
    ageVerificationRequired: state === 'age-verification-required',
    authorizationRoutesAvailable: state === 'authorization-required',
    onboardingRoutesAvailable: state === 'onboarding',
    appRoutesAvailable: state === 'authorized',
  };
}

/**
 * Compares by value because rootOutputs builds a new object each time, so a comparison by
 * reference would find a change at every evaluation.
 */
export const sameOutputs = (a: RootOutputs, b: RootOutputs) =>
  (Object.keys(a) as (keyof RootOutputs)[]).every((key) => a[key] === b[key]);
