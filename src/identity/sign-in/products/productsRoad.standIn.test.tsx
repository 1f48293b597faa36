import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/DevServer';
import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { signUp, startStandIn } from '@test/devserver/standInClient';
import { installNodeHttpRequest } from '@test/http/nodeHttpRequest';
import { topButton } from '@test/identity/productScreensRig';
import { useConfiguration } from '@test/routing/configuration';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { Api } from '@/api/Api';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { clientConfig } from '@/config/layers/clientConfig';
import { MemorySecureStore, secureStore } from '@/platform/storage/secure-store';
import { AuthStack } from '@/routing/auth/AuthStack';
import { Navigator } from '@/ui/navigation/Navigator';
import { LOADING_SCREEN_TEST_ID } from '@/ui/navigation/screens/lazyScreen';
import { IdentityDataModel } from '../../IdentityDataModel';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();
// A single wait may take up to 5000 ms and a test makes several in a row, so the limit for a test
// has to be well above that.
jest.setTimeout(20000);

let standIn: DevServer;

beforeAll(() => {
  installNodeHttpRequest();
  // Keeps what the app stores securely in memory for the run.
  secureStore.use(new MemorySecureStore());
});

beforeEach(async () => {
  standIn = await startStandIn();
  // The port is known only once the server is up, so the host is set anew for each test.
  clientConfig.host = `http://127.0.0.1:${standIn.port}`;
  Api.shared().unauthorize();
  IdentityDataModel.shared().signOut();
  useConfiguration({ features: {} });
  useSettings({ 'products-authorization-enabled': true });
});

afterEach(async () => {
  setConditionContext(undefined);
  await standIn.close();
  // Once signed in, the texts read the user's profile, which the stand-in does not serve yet.
  const unanswered = standIn.unanswered.filter(
    ({ call }) => !call.startsWith('GET /users/private/'),
  );
  expect(unanswered).toEqual([]);
});

// A screen loaded for the first time in a test run takes a while to load.
const LOADING = { timeout: 5000 };

/** Once the route is on top, its screen loaded and drawn. */
async function onTop(route: string) {
  await waitFor(() => expect(Navigator.shared().currentStack().at(-1)).toBe(route), LOADING);
  // A screen's first showing in the run waits for its code to load.
  await waitFor(() => expect(screen.queryByTestId(LOADING_SCREEN_TEST_ID)).toBeNull(), LOADING);
}

/** The sign-in stack with the e-mail entry of the cross-product sign-in open. */
async function openEmailEntry(email: string) {
  const navigator = Navigator.shared();
  renderNavigation(<AuthStack />, navigator);
  // The stack's first screen has to be drawn before another route is opened on it.
  await screen.findByTestId('authorization.sign-up-screen.view', {}, LOADING);
  // Goes to the route directly instead of pressing through the screens before it.
  await showRoute(navigator, 'EmailAuthorization');
  fireEvent.changeText(await screen.findByLabelText('Email input', {}, LOADING), email);
  await act(async () => fireEvent.press(topButton('Continue')));
  return navigator;
}

describe('the cross-product sign-in against the stand-in', () => {
  test('a choice of two products, then the password of the chosen one', async () => {
    const { id } = await signUp(standIn, 'ana@example.com', 'secret-1');
    // `ard` comes first by sort order, but the test picks `bramwell`, so a flow that merely took
    // the first product would fail the check at the end.
    standIn.world.productRealms.set('ana@example.com', [
      { realm: 'brm', 'sort-order': 2 },
      { realm: 'ard', 'sort-order': 1 },
    ]);
    await openEmailEntry('ana@example.com');
    await onTop('ChooseUserProduct');
    await act(async () => fireEvent.press(screen.getByLabelText('bramwell')));
    await act(async () => fireEvent.press(topButton('Continue')));
    await onTop('UserProductPassword');
    fireEvent.changeText(screen.getByLabelText('SignIn Password input'), 'secret-1');
    await act(async () => fireEvent.press(topButton('Continue')));
    // The id must be the one given at sign-up, and the product the one picked on the choice
    // screen.
    await waitFor(
      () => expect(IdentityDataModel.shared().current()).toMatchObject({ id, product: 'bramwell' }),
      LOADING,
    );
  });

  test('an address without an account ends on the not-found screen, whose way back opens the sign-in without a start route', async () => {
    // This address was never signed up and has no realms set, so the lookup finds nothing.
    const navigator = await openEmailEntry('nobody@example.com');
    await onTop('UserProductsNotFound');
    await act(async () => fireEvent.press(topButton('Back To Login')));
    await waitFor(() => expect(navigator.currentStack().at(-1)).toBe('Login'), LOADING);
  });

  test('the reset mail of the one product, and the check-e-mail screen', async () => {
    // No realms are set for this address, yet the password screen opens without a choice: signing
    // up alone gives the account one product.
    await signUp(standIn, 'bob@example.com', 'secret-1');
    await openEmailEntry('bob@example.com');
    await onTop('UserProductPassword');
    await act(async () => fireEvent.press(topButton('Forgot Password?')));
    expect(
      await screen.findByText('Reset password link has been sent to your email', {}, LOADING),
    ).toBeTruthy();
    // Compares the whole list, so a second mail or one to another address would fail as well.
    expect(standIn.world.mailbox.resetLinks.map(({ to }) => to)).toEqual(['bob@example.com']);
  });
});
