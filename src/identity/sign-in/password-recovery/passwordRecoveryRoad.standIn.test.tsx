import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/DevServer';
import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { signUp, startStandIn } from '@test/devserver/standInClient';
import { installNodeHttpRequest } from '@test/http/nodeHttpRequest';
import { useConfiguration } from '@test/routing/configuration';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { Api } from '@/api/Api';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { clientConfig } from '@/config/layers/clientConfig';
import { MemorySecureStore, secureStore } from '@/platform/storage/secure-store';
import { AuthStack } from '@/routing/auth/AuthStack';
import { Navigator } from '@/ui/navigation/Navigator';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

let standIn: DevServer;

beforeAll(() => {
  installNodeHttpRequest();
  secureStore.use(new MemorySecureStore());
});

beforeEach(async () => {
  standIn = await startStandIn();
  // The port is known once the server has started, so the client's host is set after that and
  // before anything is rendered.
  clientConfig.host = `http://127.0.0.1:${standIn.port}`;
  Api.shared().unauthorize();
  useConfiguration({ features: {} });
  useSettings();
});

afterEach(async () => {
  setConditionContext(undefined);
  await standIn.close();
  // Fails the test if the road left anything in `unanswered`, even when the screens looked right.
  expect(standIn.unanswered).toEqual([]);
});

// A screen loaded for the first time in a test run takes a while to load.
const LOADING = { timeout: 5000 };
// One wait may already take 5000 ms, which is Jest's default limit for a whole test, and this road
// has several of them.
jest.setTimeout(20000);

/**
 * Screens lower in the stack can stay mounted, so a label may match more than one button; the last
 * match is on the top screen.
 */
const topButton = (label: string) => screen.getAllByRole('button', { name: label }).at(-1)!;

test('the password recovery road of the sign-in stack against the stand-in', async () => {
  // The account has to exist first, so that the reset is asked for an address the server knows.
  await signUp(standIn, 'ana@example.com');
  const navigator = Navigator.shared();
  renderNavigation(<AuthStack />, navigator);
  await screen.findByTestId('authorization.sign-up-screen.view', {}, LOADING);
  // As the sign-in screen's "Forgot Password?" does.
  await showRoute(navigator, 'Login');
  await showRoute(navigator, 'PasswordRecover');

  fireEvent.changeText(
    await screen.findByLabelText('Email address input', {}, LOADING),
    'ana@example.com',
  );
  await act(async () => fireEvent.press(topButton('Reset password button')));
  expect(
    await screen.findByText('Reset password link has been sent to your email', {}, LOADING),
  ).toBeTruthy();
  expect(standIn.world.mailbox.resetLinks.map(({ to }) => to)).toEqual(['ana@example.com']);

  // Going back removes the recovery screen along with the check-e-mail screen, so the stack ends
  // at the sign-in screen, not one step back.
  await act(async () => fireEvent.press(topButton('Back to Sign In')));
  await waitFor(() => expect(navigator.currentStack()).toEqual(['Register', 'Login']), LOADING);
});
