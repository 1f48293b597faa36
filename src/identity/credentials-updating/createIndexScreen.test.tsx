/*
 * Checks what an identity screen reports when it is popped from a real stack navigation, first to
 * a plain listener and then to a real credentials update. Both groups open the route, change the
 * shared identity while the screen is shown, pop the screen and compare the outcome. The identity
 * model is shared by all the tests, so each one ends signed out.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';
import { Text } from 'react-native';

import { awaitNavigation, renderNavigation, showRoute } from '@test/routing/navigation';
import { Result } from '@/core/single';
import { answersFor } from '@/ui/navigation/route-results/answersFor';
import { uniquePurpose } from '@/ui/navigation/route-results/routeResult';
import type { Navigator } from '@/ui/navigation/Navigator';
import { IdentityDataModel, type IdentityRecord } from '../IdentityDataModel';
import { type CredentialsUpdateOutcome, CredentialsUpdating } from './CredentialsUpdating';
import { createIndexScreen } from './createIndexScreen';

// The factory calls require itself because jest hoists this call above the imports, where no
// imported name is ready yet.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const Stack = createStackNavigator();

function SignUp() {
  return <Text testID="sign-up">sign up</Text>;
}

/**
 * Registered below for both AuthUpdate and Login, so the isRoot parameter decides whether leaving
 * the screen tells an outcome.
 */
const Wrapped = createIndexScreen(SignUp);

function stack() {
  return renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="AuthUpdate" component={Wrapped} initialParams={{ isRoot: true }} />
      <Stack.Screen name="Login" component={Wrapped} />
    </Stack.Navigator>,
  );
}

function Home() {
  return <Text testID="home">home</Text>;
}

/** An update that waits for the route's answer, as the credentials update does, with what it hears. */
function waitingUpdate(navigator: Navigator) {
  // Listening begins before the route is shown, so an answer sent too early would be caught as
  // well. The key must travel in the route's parameters to tie the answer to this listener.
  const heard: CredentialsUpdateOutcome[] = [];
  const resultFor = uniquePurpose('AuthUpdate');
  answersFor<CredentialsUpdateOutcome>(resultFor, navigator).subscribe((outcome) =>
    heard.push(outcome),
  );
  return { heard, resultFor };
}

const identity = () => IdentityDataModel.shared();

afterEach(() => identity().signOut());

describe('the identity screen frame', () => {
  test.each<[string, IdentityRecord, CredentialsUpdateOutcome]>([
    ['a demo account', { id: 'd1', demo: true }, Result.failure('canceled')],
    ['nobody signed in', {}, Result.failure('canceled')],
    [
      'a real account',
      { id: 'd1', demo: false, email: 'ann@lumenvale.test' },
      Result.success({ id: 'd1', demo: false, email: 'ann@lumenvale.test' }),
    ],
  ])('the root screen left with %s tells the update', async (_, record, expected) => {
    identity().actualize({ id: 'd1', demo: true });
    const { navigator } = stack();
    const { heard: events, resultFor } = waitingUpdate(navigator);
    await showRoute(navigator, 'AuthUpdate', { resultFor });
    expect(screen.getByTestId('sign-up')).toBeTruthy();
    act(() => {
      // For nobody signed in, the sign-out is the whole change: the record has no id, so nothing
      // is actualized after it.
      identity().signOut();
      if (record.id) identity().actualize(record);
    });
    // A change of identity alone tells nothing; the outcome is decided when the screen goes away.
    expect(events).toEqual([]);
    await awaitNavigation(() => navigator.pop().asObservable());
    await waitFor(() => expect(events).toEqual([expected]));
  });

  test('a screen that is not the root tells nothing', async () => {
    const { navigator } = stack();
    const { heard: events, resultFor } = waitingUpdate(navigator);
    // The key is passed here too, so the silence comes from the absent isRoot and not from a
    // missing listener.
    await showRoute(navigator, 'Login', { resultFor });
    await awaitNavigation(() => navigator.pop().asObservable());
    // Waiting for the home screen keeps the empty list from being checked while the other screen
    // is still leaving.
    await waitFor(() => expect(screen.getByTestId('home')).toBeTruthy());
    expect(events).toEqual([]);
  });
});

describe('the update of a demo account through its route', () => {
  test.each<[string, IdentityRecord | undefined, CredentialsUpdateOutcome]>([
    ['back on the sign-up screen gives "canceled"', undefined, Result.failure('canceled')],
    [
      'a completed account gives its record',
      { id: 'd1', demo: false, email: 'ann@lumenvale.test' },
      Result.success({ id: 'd1', demo: false, email: 'ann@lumenvale.test' }),
    ],
  ])('%s', async (_, completed, expected) => {
    identity().actualize({ id: 'd1', demo: true });
    const { navigator } = stack();
    // Demo mode is fixed to true, which forces the way through the route whatever the identity
    // model holds.
    const updating = new CredentialsUpdating({
      stack: navigator.stack,
      navigator,
      demoMode: of(true),
      // No onboarding step is left, so a completed account is handed over without a further wait.
      currentStep: () => of(null),
    });
    let result: Promise<CredentialsUpdateOutcome> | undefined;
    act(() => {
      // The promise is kept rather than awaited, since it can settle only after the pop further
      // down.
      result = updating.updateCredentials().toPromise();
    });
    await waitFor(() => expect(screen.getByTestId('sign-up')).toBeTruthy());
    // Must come before the pop: the screen reports the latest record it has received by the time
    // it leaves.
    if (completed) act(() => identity().actualize(completed));
    await awaitNavigation(() => navigator.pop().asObservable());
    await expect(result).resolves.toEqual(expected);
  });
});
