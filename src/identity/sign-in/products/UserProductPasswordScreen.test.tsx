/*
 * Opens the password screen over an e-mail entry and plays the sign-in that waits for its answers.
 * `openPassword` fixes the minimum length, subscribes to the screen's purpose, records what
 * arrives and settles each password attempt as accepted or refused. The tests then compare the
 * recorded answers with what was typed or pressed. The last test leaves the subscriber out, to see
 * the screen give way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NEVER, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openOver, startOpeningOver, topButton } from '@test/identity/productScreensRig';
import { StartSettings } from '@/config/settings/StartSettings';
import { Result } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { answersFor } from '@/ui/navigation/route-results/answersFor';
import { uniquePurpose } from '@/ui/navigation/route-results/routeResult';
import { answerAttempt } from './passwordAttempts';
import type { UserProductPasswordAnswer, UserProductPasswordParams } from './productScreens';
import { UserProductPasswordScreen } from './UserProductPasswordScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

/**
 * Without a `minimumLength` the setting is a stream that never emits, so the screen keeps the
 * value it starts with. The setting is replaced before the screen opens, because the screen reads
 * it once it renders.
 */
function openPassword(minimumLength: number | undefined, refused = false) {
  jest.replaceProperty(
    StartSettings.shared(),
    'userLoginPasswordMinLength',
    minimumLength === undefined ? NEVER : of(minimumLength),
  );
  // The sign-in under way: it keeps what the screen answers and signs in with each password.
  const answers: (UserProductPasswordAnswer | string)[] = [];
  // A purpose of its own for each opening keeps the answers of one test from reaching another's
  // list.
  const resultFor = uniquePurpose('UserProductPassword');
  // Has to be subscribed before the screen opens: a screen whose purpose nobody awaits gives way
  // to the e-mail entry, as the last test shows.
  answersFor<UserProductPasswordAnswer>(resultFor, Navigator.shared()).subscribe((answer) => {
    // A plain string is a way out of the screen ("recover", "skip" or "close") and needs no reply.
    // An object carries a password and the attempt under which its outcome is expected.
    if (typeof answer === 'string') {
      answers.push(answer);
      return;
    }
    answers.push(`password ${answer.password}`);
    // Settles the attempt while the screen is still handing the password over, so the screen must
    // be listening for the outcome by then.
    answerAttempt(answer.attempt, refused ? Result.failure('unauthorized') : Result.success());
  });
  const params: UserProductPasswordParams = { product: 'celvari', resultFor };
  const opened = openOver(
    ['EmailAuthorization'],
    'UserProductPassword',
    UserProductPasswordScreen,
    params,
  );
  // `opened` is a promise that each test awaits before it queries the screen. `answers` is the
  // live array, so it also shows what is added later.
  return { answers, opened };
}

const field = () => screen.getByLabelText('SignIn Password input');
const continueDisabled = () => topButton('Continue').props.accessibilityState.disabled as boolean;

describe('the password', () => {
  test('one shorter than the minimum shows the length rule and is not sent', async () => {
    // "abc" has 3 characters against a minimum of 4 and stays on the device. "abcd" has exactly 4
    // and may be sent, so the limit itself is allowed.
    const { answers, opened } = openPassword(4);
    await opened;
    fireEvent.changeText(field(), 'abc');
    await act(async () => fireEvent.press(topButton('Continue')));
    expect(screen.getByText('The password must be at least 4 characters long')).toBeTruthy();
    expect(continueDisabled()).toBe(true);
    expect(answers).toEqual([]);
    fireEvent.changeText(field(), 'abcd');
    expect(continueDisabled()).toBe(false);
  });

  // One character gets through, which holds only as long as the minimum assumed at the start is 1
  // or less.
  test('while the minimum is not known, any password is sent', async () => {
    const { answers, opened } = openPassword(undefined);
    await opened;
    fireEvent.changeText(field(), 'a');
    await act(async () => fireEvent.press(topButton('Continue')));
    expect(answers).toEqual(['password a']);
  });

  // "wrong-one" is longer than 4, so the error comes from the refused attempt and not from the
  // length rule.
  test('a refused password shows "Invalid Password" until it changes', async () => {
    const { opened } = openPassword(4, true);
    await opened;
    fireEvent.changeText(field(), 'wrong-one');
    await act(async () => fireEvent.press(topButton('Continue')));
    expect(screen.getByText('Invalid Password')).toBeTruthy();
    expect(continueDisabled()).toBe(true);
    fireEvent.changeText(field(), 'another');
    expect(screen.queryByText('Invalid Password')).toBeNull();
  });

  // The label names what a press will do, so the button has to be looked up under a different
  // label after each press.
  test('the eye shows and hides the password', async () => {
    await openPassword(4).opened;
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Change Password - Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('the other ways on', () => {
  test.each([
    ['Forgot Password?', 'recover'],
    ['Sign In without Password', 'skip'],
  ] as const)('"%s" answers %s', async (label, answer) => {
    const { answers, opened } = openPassword(4);
    await opened;
    fireEvent.press(topButton(label));
    expect(answers).toEqual([answer]);
  });

  test('the back button returns to the e-mail entry and closes once', async () => {
    const { answers, opened } = openPassword(4);
    const navigator = await opened;
    // The button of the top screen is the last match, as the screen below stays in the tree.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back button').at(-1)!));
    expect(navigator.currentStack()).toEqual(['EmailAuthorization']);
    // The screen goes away once its closing transition has run.
    await waitFor(() => expect(answers).toEqual(['close']));
  });

  // Nobody has subscribed to this purpose. The expected stack also shows that the password route
  // is replaced and does not remain under the e-mail entry.
  test('opened at its address with no sign-in under way, it gives way to the e-mail entry', async () => {
    // Its opening never ends: the screen has gone before it shows.
    await startOpeningOver(
      ['Start'],
      'UserProductPassword',
      UserProductPasswordScreen,
      { product: 'celvari', resultFor: 'UserProductPassword#of-a-page-before' },
      ['EmailAuthorization'],
    );
    await waitFor(() =>
      expect(Navigator.shared().currentStack()).toEqual(['Start', 'EmailAuthorization']),
    );
  });
});
