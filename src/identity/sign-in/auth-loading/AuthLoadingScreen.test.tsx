/*
 * Renders the real loading screen against a local server and checks which account requests its
 * mount sets off. The cases differ in two inputs set before the render: the stored token and the
 * demo mode setting. The outcome is read from the identity model and from the requests the server
 * has recorded.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { Api } from '@/api/Api';
import { build } from '@/ui/theme/StyleSheet';
import { AppConstants } from '@/ui/theme/AppConstants';
import { Flux } from '@/api/flux/Flux';
import { ProductConfig } from '@/config/product/ProductConfig';
import { MemorySecureStore, secureStore } from '@/platform/storage/secure-store';
import { CredentialsStorage } from '../../credentials/CredentialsStorage';
import { IdentityDataModel } from '../../IdentityDataModel';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { installIdentityHooks } from '@/app/startup/installIdentityHooks';

let server: LoopbackServer;

// The configuration's conditions read the server's time and the device's place on their own.
/** The account's writes and identity reads; the screen's readers also load profiles. */
const identityCalls = () =>
  server.requests
    .filter(({ url }) => /^\/(identity|users)\b/.test(url))
    .filter(({ method, url }) => !(method === 'GET' && url.startsWith('/users/')))
    .map(({ method, url }) => `${method} ${url}`);

/**
 * Must run before the render, since the check on mount reads the demo mode from this
 * configuration.
 */
const configure = (demoMode: boolean) =>
  Flux.shared()
    .get(ProductConfig)
    .actions.set({ host: server.origin, features: { 'demo-mode-enabled': demoMode } });

// Identity names the profile through the hook the app installs.
beforeAll(installIdentityHooks);

beforeAll(async () => {
  // Builds the theme's styles before a screen is rendered.
  build(AppConstants.theme);
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // A new store holds no token, so a test that wants one must set it before rendering.
  secureStore.use(new MemorySecureStore());
  IdentityDataModel.shared().signOut();
  Api.shared().unauthorize();
  // Empties the server's own array in place, so each test counts from zero.
  server.requests.length = 0;
  server.respond(({ method, url }) => {
    if (method === 'GET' && url === '/identity') return { body: '{"id":"7"}' };
    if (method === 'PUT' && url === '/identity')
      return { body: '{"id":"8"}', headers: { 'X-Token': 'D' } };
    // The screen's other reads get an empty object, so they don't fail and disturb the case.
    return { body: '{}' };
  });
});

describe('the screen of the route "AuthLoading"', () => {
  test('shows the splash and, without a token or demo mode, asks the server nothing', async () => {
    configure(false);
    render(<AuthLoadingScreen />);
    await waitFor(() =>
      expect(screen.getByTestId('authorization.auth-loading-screen.view')).toBeTruthy(),
    );
    // Nothing signals that a request was not sent, so the test allows 20 ms for a wrong one to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(identityCalls()).toEqual([]);
  });

  test('signs in with the stored token once per mount', async () => {
    configure(false);
    await CredentialsStorage.shared().setToken({ token: 'T' }).toPromise();
    const { unmount } = render(<AuthLoadingScreen />);
    await waitFor(() => expect(IdentityDataModel.shared().current().id).toBe('7'));
    // The list is compared whole, so a second check on the same mount would show as a second GET.
    expect(identityCalls()).toEqual(['GET /identity']);
    unmount();
  });

  test('with demo mode configured and no token, makes the demo account', async () => {
    configure(true);
    render(<AuthLoadingScreen />);
    await waitFor(() =>
      expect(IdentityDataModel.shared().current()).toMatchObject({ id: '8', demo: true }),
    );
    // The new identity can be visible before its naming is sent, so the requests need a wait of
    // their own. The order matters too: the account is made first, then named by its id.
    await waitFor(() => expect(identityCalls()).toEqual(['PUT /identity', 'PATCH /users/8']));
  });
});
