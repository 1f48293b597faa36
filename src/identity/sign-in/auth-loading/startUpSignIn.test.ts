/*
 * Drives the start-up check without a screen, through a host made of the real identity calls and
 * the real network alert. A local server plays the account service and an in-memory alert records
 * what the user would see. Tests store a token or not, set the routes, await checkAuth, and then
 * count requests and alerts. Work set off by a button press isn't covered by that await, so those
 * tests poll with until.
 */
import { firstValueFrom } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer, ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { recordAnalytics } from '@test/identity/logoutReports';
import { workerTime } from '@test/jest/workerTime';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { Api } from '@/api/Api';
import { Single } from '@/core/single';
import { MemorySecureStore, secureStore } from '@/platform/storage/secure-store';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { CredentialsStorage } from '../../credentials/CredentialsStorage';
import { authWithStoredToken, signUpAnonymously } from '../../controller/identityCalls';
import { IdentityDataModel } from '../../IdentityDataModel';
import { Session } from '../../session/Session';
import { showNetworkError } from './showNetworkError';
import { type StartUpSignInHost, checkAuth } from './startUpSignIn';
import { installIdentityHooks } from '@/app/startup/installIdentityHooks';

let server: LoopbackServer;
let alerts: MemorySystemAlert;

/**
 * A route is either a fixed reply or a function that forms one from the request.
 */
type Route = Reply | ((request: ReceivedRequest) => Reply);

/**
 * Each call replaces the whole table, so a route missing from the new one gets a 404 even if it
 * was answered before.
 */
function answer(routes: Record<string, Route>): void {
  server.respond((request) => {
    // The query is cut off here, so routes are matched by method and path alone, as in "GET
    // /identity".
    const route = routes[`${request.method} ${request.url.split('?')[0]}`];
    return typeof route === 'function' ? route(request) : (route ?? { status: 404, body: '{}' });
  });
}

/**
 * Compares the full address, so unlike the routes it doesn't count a request that carries a query.
 */
const calls = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.url === path);

/**
 * Both conditions are functions because the check asks for them as it goes; here they give fixed
 * answers.
 */
function host(demoMode = false, shown = true): StartUpSignInHost {
  return {
    identity: { auth: authWithStoredToken, signUpAsAnonymous: signUpAnonymously },
    demoModeEnabled: () => demoMode,
    shown: () => shown,
    networkError: showNetworkError,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Waits until `check` passes, for the requests under way; fails with its last failure. The wait
 * counts the worker's own time: a loaded machine that gives the worker none does not use it up.
 */
async function until(check: () => void | Promise<void>, timeout = 2000): Promise<void> {
  // The deadline is looked at only after a failed check, so a check that passes at once costs no
  // wait and at least one is made. A check that never settles isn't cut short.
  const end = workerTime() + timeout;
  for (;;) {
    try {
      await check();
      return;
    } catch (failure) {
      // Throws the check's own failure, so the report shows the expectation that was not met
      // instead of a bare timeout.
      if (workerTime() > end) throw failure;
      await settle();
    }
  }
}
const userId = () => firstValueFrom(Session.shared().userId);

// Identity names the profile through the hook the app installs.
beforeAll(installIdentityHooks);

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  secureStore.use(new MemorySecureStore());
  alerts = new MemorySystemAlert();
  systemAlert.use(alerts);
  recordAnalytics();
  // The identity and the API client are shared by all tests here, so the user and the
  // authorisation of the previous one must go before the next starts.
  IdentityDataModel.shared().signOut();
  Api.shared().unauthorize();
  await CredentialsStorage.shared().clearToken().toPromise();
  // Comes last, so that requests recorded before or during the set-up are not counted.
  server.requests.length = 0;
});

afterEach(() => {
  // Puts the shared session's real logout back; otherwise the mocked failing logout would stay in
  // place for later tests.
  jest.restoreAllMocks();
  AnalyticsDataModel.useSender(undefined);
  systemAlert.reset();
});

const storeToken = (token: string) => CredentialsStorage.shared().setToken({ token }).toPromise();

describe('the start-up sign-in', () => {
  test('without a stored token and without demo mode asks nothing of the server', async () => {
    await checkAuth(host());
    expect(server.requests).toHaveLength(0);
    expect(alerts.shown).toHaveLength(0);
    expect(await userId()).toBeUndefined();
  });

  test('signs in with the stored token', async () => {
    await storeToken('T');
    answer({ 'GET /identity': json({ id: '7' }) });
    await checkAuth(host());
    // Shows that the stored token itself was sent, not merely that some request was made.
    expect(calls('GET', '/identity')[0].headers.authorization).toBe('Token token="T"');
    expect(await userId()).toBe('7');
  });

  // The 401 leads to one logout, which removes the token. The check then runs again, finds no
  // token and, with demo mode on, makes account 8 and names it. No alert appears, because a
  // refusal is not a network error.
  test('a refused token is logged out once; the second check makes the demo account, named', async () => {
    await storeToken('OLD');
    const logout = jest.spyOn(Session.shared(), 'logout');
    answer({
      'GET /identity': { status: 401, body: '{}' },
      'PUT /identity': json({ id: '8' }, 200, { 'X-Token': 'D' }),
      'PATCH /users/8': json({}),
    });
    await checkAuth(host(true));
    // The naming is the last request of the chain, so once it has arrived the earlier ones can be
    // counted.
    await until(() => expect(calls('PATCH', '/users/8')).toHaveLength(1));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(calls('PUT', '/identity')).toHaveLength(1);
    expect(JSON.parse(calls('PATCH', '/users/8')[0].body)).toEqual({ name: 'Anonymous' });
    expect(await firstValueFrom(IdentityDataModel.shared().data())).toMatchObject({
      id: '8',
      demo: true,
    });
    expect(alerts.shown).toHaveLength(0);
  });

  test('an unreachable server asks to retry, and each press reads the token and tries again', async () => {
    await storeToken('T');
    answer({ 'GET /identity': 'drop' });
    await checkAuth(host());
    // The first check makes one GET, so after press 1 there are two and after press 2 three. One
    // alert each time means that the pressed one has gone and the new failure has raised another.
    for (let press = 1; press <= 2; press += 1) {
      expect(alerts.shown).toHaveLength(1);
      expect(alerts.shown[0].buttons).toHaveLength(1);
      alerts.press(alerts.shown[0].buttons[0].text);
      await until(() => {
        expect(calls('GET', '/identity')).toHaveLength(press + 1);
        expect(alerts.shown).toHaveLength(1);
      });
    }
    // From here the server answers, so the same retry button now ends in a signed-in user and
    // leaves no alert behind.
    answer({ 'GET /identity': json({ id: '7' }) });
    alerts.press(alerts.shown[0].buttons[0].text);
    await until(async () => expect(await userId()).toBe('7'));
    expect(alerts.shown).toHaveLength(0);
  });

  // The first check makes account 8 by PUT, but its naming gets a 500 and raises the alert. The
  // retry finds the account in place, so it sends PATCH to the identity and names user 8 again:
  // one PUT, one identity PATCH and two namings in all.
  test('a demo account made but not named is made again by the retry, patching the same account', async () => {
    answer({
      'PUT /identity': json({ id: '8' }, 200, { 'X-Token': 'D' }),
      'PATCH /users/8': { status: 500 },
      'PATCH /identity': json({}),
    });
    await checkAuth(host(true));
    await until(() => expect(alerts.shown).toHaveLength(1));
    // PUT is left out of the new routes, so making a second account would now fail.
    answer({ 'PATCH /identity': json({}), 'PATCH /users/8': json({}) });
    alerts.press(alerts.shown[0].buttons[0].text);
    await until(() => expect(calls('PATCH', '/users/8')).toHaveLength(2));
    expect(calls('PUT', '/identity')).toHaveLength(1);
    expect(calls('PATCH', '/identity')).toHaveLength(1);
    expect(calls('PATCH', '/users/8')).toHaveLength(2);
    expect(alerts.shown).toHaveLength(0);
  });

  // With the logout failing, the refused token is still stored, and checking again by itself would
  // meet the same 401 without end. One GET and one alert show that the next try is left to the
  // user.
  test('a refused token that the logout cannot remove asks the user, instead of trying it again', async () => {
    await storeToken('OLD');
    answer({ 'GET /identity': { status: 401, body: '{}' } });
    jest
      .spyOn(Session.shared(), 'logout')
      .mockReturnValue(Single.error(new Error('keychain locked')));
    await checkAuth(host());
    // Gives an unwanted second request time to arrive before the count.
    await settle();
    expect(calls('GET', '/identity')).toHaveLength(1);
    expect(alerts.shown).toHaveLength(1);
  });

  test('a screen gone in the meantime asks nothing', async () => {
    await storeToken('T');
    // The same dropped request raises an alert while the screen is shown, so the empty list below
    // is due to the host's shown answer alone.
    answer({ 'GET /identity': 'drop' });
    await checkAuth(host(false, false));
    expect(alerts.shown).toHaveLength(0);
  });
});
