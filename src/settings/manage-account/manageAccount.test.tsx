/*
 * Checks when manageAccount opens its screen, with a subject in place of the account completion
 * and a session reduced to a user id. `start` subscribes and leaves the completion pending; a test
 * then emits an outcome and looks at the navigator's stack and at whether the Single has answered.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { renderNavigation } from '@test/routing/navigation';
import { Result, Single } from '@/core/single';
import type {
  CredentialsUpdateOutcome,
  CredentialsUpdating,
} from '@/identity/credentials-updating/CredentialsUpdating';
import type { Session } from '@/identity/session/Session';
import { Navigator } from '@/ui/navigation/Navigator';
import { manageAccount } from './manageAccount';

const Stack = createStackNavigator();
const Home = () => null;
const Manage = () => null;

async function start(userId: string | undefined) {
  const navigator = new Navigator();
  renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="ManageAccount" component={Manage} />
    </Stack.Navigator>,
    navigator,
  );
  // Lets pending promise work settle inside act before anything is opened, so the stack starts
  // from "Home".
  await act(() => Promise.resolve());
  // The completion of a demo account ends when the user leaves the credentials screens.
  const completion = new Subject<CredentialsUpdateOutcome>();
  const credentials = {
    updateCredentials: () => Single.fromStream(completion),
  } as unknown as CredentialsUpdating;
  // Only `userId` is supplied, hence the cast; undefined stands for nobody signed in.
  const session = { userId: new BehaviorSubject(userId) } as unknown as Session;
  let ended = false;
  // Set by the emitted value, not by completion, so `ended()` also proves that a run which opens
  // nothing still answers instead of failing.
  manageAccount(credentials, session, navigator).subscribe(() => {
    ended = true;
  });
  // `ended` is handed out as a function, because a plain boolean would be copied here while it is
  // still false.
  return { navigator, completion, ended: () => ended };
}

describe('opening account management', () => {
  test('waits for the account completion, then opens the screen for the signed-in user', async () => {
    const { navigator, completion, ended } = await start('me-1');
    expect(navigator.currentStack()).toEqual(['Home']);
    await act(async () => completion.next(Result.success({} as never)));
    expect(navigator.currentStack()).toEqual(['Home', 'ManageAccount']);
    expect(navigator.routeInStackWithName('ManageAccount')?.params).toEqual({ userId: 'me-1' });
    expect(ended()).toBe(true);
  });

  test.each<[string, CredentialsUpdateOutcome, string | undefined]>([
    ['a cancelled completion', Result.failure('canceled'), 'me-1'],
    ['nobody signed in', Result.success({} as never), undefined],
  ])('%s opens nothing and ends quietly', async (_, outcome, userId) => {
    const { navigator, completion, ended } = await start(userId);
    await act(async () => completion.next(outcome));
    expect(navigator.currentStack()).toEqual(['Home']);
    expect(ended()).toBe(true);
  });
});
