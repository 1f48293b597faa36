/*
 * Runs editProfile against a real navigator with two empty screens and checks the resulting stack.
 * The account completion and the session are small stubs, so each test picks the outcome and the
 * user id and sees whether the editing screen opens.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { awaitNavigation, renderNavigation } from '@test/routing/navigation';
import { Result, Single } from '@/core/single';
import type {
  CredentialsUpdateOutcome,
  CredentialsUpdating,
} from '@/identity/credentials-updating/CredentialsUpdating';
import type { Session } from '@/identity/session/Session';
import { Navigator } from '@/ui/navigation/Navigator';
import { editProfile } from './editProfile';

/**
 * The screen registered below must be called EditProfile, the name interactiveProfileEditing
 * navigates to.
 */
const Stack = createStackNavigator();
const Home = () => null;
const Editing = () => null;

async function run(outcome: CredentialsUpdateOutcome, userId: string | undefined) {
  const navigator = new Navigator();
  // editProfile takes no navigator; the inner call falls back to Navigator.shared(), so that is
  // where this one has to be put before the run.
  jest.spyOn(Navigator, 'shared').mockReturnValue(navigator);
  renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="EditProfile" component={Editing} />
    </Stack.Navigator>,
    navigator,
  );
  // Lets pending promise work finish before navigation starts.
  await act(() => Promise.resolve());
  const credentials = {
    updateCredentials: () => Single.just(outcome),
  } as unknown as CredentialsUpdating;
  const session = { userId: new BehaviorSubject(userId) } as unknown as Session;
  const ended = await awaitNavigation(() => editProfile(credentials, session).asObservable());
  return { ended, navigator };
}

// Puts the real Navigator.shared back, so no test inherits another's navigator.
afterEach(() => jest.restoreAllMocks());

describe('opening the own profile for editing', () => {
  test('a complete account opens its own editing screen', async () => {
    const { ended, navigator } = await run(Result.success({} as never), 'me-1');
    expect(ended).toBeUndefined();
    expect(navigator.currentStack()).toEqual(['Home', 'EditProfile']);
    expect(navigator.routeInStackWithName('EditProfile')?.params).toEqual({ ownerId: 'me-1' });
  });

  // Each case fails just one condition: the first has a user but no completion, the second a
  // completion but no user.
  test.each<[string, CredentialsUpdateOutcome, string | undefined]>([
    ['a cancelled account completion', Result.failure('canceled'), 'me-1'],
    ['nobody signed in', Result.success({} as never), undefined],
  ])('%s opens nothing and ends quietly', async (_case, outcome, userId) => {
    const { ended, navigator } = await run(outcome, userId);
    expect(ended).toBeUndefined();
    expect(navigator.currentStack()).toEqual(['Home']);
  });
});
