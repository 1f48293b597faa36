/*
 * Tests the root stack in two halves. The first feeds sign-in, demo mode, onboarding and age check
 * values into rootStackOutputs and checks which outputs are on. The second gives RootStackView
 * ready-made outputs and checks which routes it mounts. Route tables, hooks and the signed-in
 * stacks are installed beforehand, as the app's composition would do.
 */
import { act, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { renderNavigation } from '@test/routing/navigation';
import { useObservable } from '@/core/hooks';
import { RegistrationStep } from '@/identity/registration/RegistrationStep';
import type { AgeVerificationStatus } from '@/verification/age/AgeVerification';
import { AppStack } from '../app-stack/AppStack';
import { OnboardingStack } from '@/onboarding/stacks/OnboardingStack';
import { RootStackView } from '../RootStack';
import { type RootSources, rootStackOutputs } from './rootStackOutputs';
import type { RootOutputs } from './rootState';
import { installSignedInStacks } from './signedInStacks';
import { installRoutes } from '@/app/routes/installRoutes';
import { installLowerHooks } from '@/app/startup/installLowerHooks';

// Swaps the native safe area module for the library's mock, since no native side runs under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Builds one subject per input and subscribes before any test sends a value. The order matters,
 * because a plain Subject does not replay what it sent earlier. Step and age status start with a
 * value, undefined and 'unknown', while the other inputs stay silent until a test speaks for them.
 */
function rig() {
  const inputs = {
    userId: new Subject<string | null | undefined>(),
    details: new Subject<{ action?: string }>(),
    storedToken: new Subject<boolean>(),
    demoMode: new Subject<unknown>(),
    step: new BehaviorSubject<RegistrationStep | null | undefined>(undefined),
    ageStatus: new BehaviorSubject<AgeVerificationStatus>('unknown'),
  };
  const sources: RootSources = {
    userId: () => inputs.userId,
    details: () => inputs.details,
    storedToken: () => inputs.storedToken,
    demoMode: () => inputs.demoMode,
    step: () => inputs.step,
    ageStatus: () => inputs.ageStatus,
  };
  // Holds every emission, including the one made during the subscription, so tests can count
  // changes as well as read the latest state.
  const seen: RootOutputs[] = [];
  rootStackOutputs(sources).subscribe((outputs) => seen.push(outputs));
  // Names the outputs that are true in the latest emission. The names come in the object's key
  // order, so an expected list has to follow it too, with 'loading' first.
  const on = () => {
    const last = seen[seen.length - 1];
    return Object.keys(last).filter((key) => last[key as keyof RootOutputs]);
  };
  return { inputs, seen, on };
}

// The route tables come with the app's composition.
beforeAll(installRoutes);
beforeAll(installLowerHooks);

describe('the root stack', () => {
  test('at a cold start, loads until the age check has run, whatever the sign-in state', () => {
    const { inputs, on } = rig();
    expect(on()).toEqual(['loading']);
    inputs.userId.next(null);
    inputs.storedToken.next(false);
    inputs.demoMode.next(false);
    // Both are on together: the sign-in state is settled, but the age status is still 'unknown'
    // and keeps loading on until the next value.
    expect(on()).toEqual(['loading', 'authorizationRoutesAvailable']);
    inputs.ageStatus.next('not-required');
    expect(on()).toEqual(['authorizationRoutesAvailable']);
  });

  test('with demo mode on, signed out, loads until the anonymous user is signed up', () => {
    const { inputs, on } = rig();
    inputs.ageStatus.next('not-required');
    inputs.userId.next(undefined);
    inputs.storedToken.next(false);
    inputs.demoMode.next(true);
    // The same signed-out inputs with demo mode off would open the authorization routes; here the
    // stack waits for a user instead.
    expect(on()).toEqual(['loading']);
    inputs.userId.next('17');
    // Null says that no onboarding step is left, which lets the app's routes open.
    inputs.step.next(null);
    expect(on()).toEqual(['appRoutesAvailable']);
  });

  test('after a logout with demo mode on, the app gives way to loading', () => {
    const { inputs, on } = rig();
    inputs.ageStatus.next('verified');
    inputs.storedToken.next(true);
    inputs.demoMode.next(true);
    inputs.step.next(null);
    inputs.userId.next('17');
    expect(on()).toEqual(['appRoutesAvailable']);
    // A logout arrives as two separate values, first the token and then the user; the expectation
    // covers the state after both.
    inputs.storedToken.next(false);
    inputs.userId.next(null);
    expect(on()).toEqual(['loading']);
  });

  test('passes the outputs on only when one of them changes', () => {
    const { inputs, seen } = rig();
    inputs.ageStatus.next('not-required');
    inputs.demoMode.next(false);
    inputs.userId.next(null);
    inputs.storedToken.next(false);
    inputs.storedToken.next(false);
    inputs.demoMode.next(false);
    // The two are the loading state at the subscription and the authorization routes once the
    // inputs are known. The repeated token and demo mode values add nothing.
    expect(seen).toHaveLength(2);
  });

  test('with demo mode on, a user with a step left onboards only after a sign-in at the start', () => {
    const { inputs, on } = rig();
    inputs.ageStatus.next('not-required');
    inputs.demoMode.next(true);
    inputs.storedToken.next(true);
    inputs.userId.next('17');
    inputs.step.next(RegistrationStep.SetName);
    // Demo mode on: onboarding only after a sign-in made before the app was shown.
    expect(on()).toEqual(['loading']);
    // The sign-in action is the only input that changes here, so it alone turns loading into
    // onboarding.
    inputs.details.next({ action: 'signin' });
    expect(on()).toEqual(['onboardingRoutesAvailable']);
  });
});

describe('what the root stack mounts', () => {
  // The stacks come from an async loader, so a test that mounts them must let its promise settle
  // first.
  beforeAll(() => installSignedInStacks(async () => ({ AppStack, OnboardingStack })));

  // Passes each new value to the view as props, so a test can switch outputs without mounting
  // again.
  function Mounted({ outputs }: { outputs: BehaviorSubject<RootOutputs> }) {
    const current = useObservable(() => outputs, [], outputs.value);
    return <RootStackView {...current} />;
  }

  // The base that the cases spread from, so each one names just the outputs it turns on.
  const none: RootOutputs = {
    loading: false,
    ageVerificationRequired: false,
    authorizationRoutesAvailable: false,
    onboardingRoutesAvailable: false,
    appRoutesAvailable: false,
  };

  // The second case has loading and the app's routes on at once, and loading wins.
  test.each<[Partial<RootOutputs>, string, string]>([
    [{ loading: true }, 'AuthLoading', 'authorization.auth-loading-screen.view'],
    [
      { loading: true, appRoutesAvailable: true },
      'AuthLoading',
      'authorization.auth-loading-screen.view',
    ],
    [
      { ageVerificationRequired: true },
      'AgeVerificationBlocked',
      'age-verification.blocked-screen.view',
    ],
  ])('%j: the single route %s', async (outputs, route, shown) => {
    const { navigator } = renderNavigation(
      <Mounted outputs={new BehaviorSubject({ ...none, ...outputs })} />,
    );
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(navigator.currentStack()).toEqual([route]);
  });

  test('switching worlds discards the routes of the previous one', async () => {
    const outputs = new BehaviorSubject({ ...none, onboardingRoutesAvailable: true });
    const { navigator } = renderNavigation(<Mounted outputs={outputs} />);
    act(() => outputs.next({ ...none, appRoutesAvailable: true }));
    // An empty async act lets the loader's promise resolve and the resulting render finish before
    // the stack is read.
    await act(async () => undefined);
    expect(navigator.currentStack()).toEqual(['Home']);
    act(() => outputs.next({ ...none, loading: true }));
    // No waiting is needed this time. The exact list also proves that Home is gone and does not
    // lie below the loading route.
    expect(navigator.currentStack()).toEqual(['AuthLoading']);
  });

  test('mounts nothing when no output is on', () => {
    const { navigator } = renderNavigation(<Mounted outputs={new BehaviorSubject(none)} />);
    expect(navigator.currentStack()).toEqual([]);
  });
});
