/*
 * Renders the controller around a probe and drives it through the properties the probe last
 * received, with a loopback server giving the answers. The tests look at three results of a call:
 * the promise, the `error` and `isLoading` properties, and the shared identity, session and API
 * objects. Those objects outlive a test, so each test starts by signing out and rendering anew.
 */
import { act, render } from '@testing-library/react-native';
import { firstValueFrom } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer, Reply } from '@test/http/LoopbackServer';
import { recordAnalytics } from '@test/identity/logoutReports';
import { sharedLocalization } from '@test/localization/localizationRig';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { Api } from '@/api/Api';
import { MemorySecureStore, secureStore } from '@/platform/storage/secure-store';
import { CredentialsStorage } from '../credentials/CredentialsStorage';
import { IdentityDataModel } from '../IdentityDataModel';
import { Session } from '../session/Session';
import { type IdentityControllerProps, UserHocController } from './UserHocController';

const texts = {
  incorrect: 'The email or password you entered is incorrect',
  taken: 'Email is already taken',
  offline: 'The Internet connection appears to be offline or the server is not responding.',
};

let server: LoopbackServer;
/**
 * Replaced on each render of the probe. Read it again after an `act`, since an object saved
 * earlier keeps the old `error` and `isLoading`.
 */
let latest: IdentityControllerProps;

function Probe(props: IdentityControllerProps & { label: string }) {
  latest = props;
  return null;
}
/**
 * Wrapped once for the file, because every call of `UserHocController` makes a new component type.
 */
const Controller = UserHocController(Probe);

const json = (status: number, body: unknown): Reply => ({
  status,
  body: JSON.stringify(body),
  headers: { 'Content-Type': 'application/json' },
});

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  await sharedLocalization({
    'en-US': {
      authorization: { '/sign-in-email-or-password-incorrect-message': texts.incorrect },
      users: { '/email/validation/error-email-taken': texts.taken },
      commons: { '/network-error-alert-message': texts.offline },
    },
  });
  // A store in memory, new for each test, so that no token stored by one test is found by the
  // next.
  secureStore.use(new MemorySecureStore());
  IdentityDataModel.shared().signOut();
  Api.shared().unauthorize();
  // Rendered last: the controller takes the current identity record as its first state, so the
  // sign-out has to come before it.
  render(<Controller label="screen" />);
});

afterEach(() => {
  jest.restoreAllMocks();
  AnalyticsDataModel.useSender(undefined);
});

/** Runs a call of the controller to its end, its state updates included. */
async function run<T>(call: () => Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  // A rejection is recorded rather than thrown, so that `act` ends normally and the state updates
  // are applied before the test looks at `latest`.
  let outcome: { value?: T; failure?: unknown } = {};
  await act(async () => {
    await call().then(
      (value) => (outcome = { value }),
      (failure: unknown) => (outcome = { failure }),
    );
  });
  return outcome;
}

describe('the identity controller', () => {
  test('passes its own properties on, with the identity it follows', () => {
    expect(latest).toMatchObject({ label: 'screen', identity: {}, isLoading: false });
    // The change is made on the shared model, not through a property, which shows that the
    // controller follows the record whoever changes it.
    act(() => IdentityDataModel.shared().actualize({ id: '7' }));
    expect(latest.identity).toEqual({ id: '7' });
  });

  test('a password sign-in is loading until the server answers, then hands the pair over', async () => {
    server.respond(() => json(200, { id: '7' }));
    const handed: unknown[] = [];
    // Subscribed before the sign-in, so that the list holds every pair handed over during it.
    Session.shared().authenticationCredentials.subscribe((pair) => handed.push(pair));
    let pending: Promise<unknown> = Promise.resolve();
    // This `act` ends without waiting for the promise: it applies the loading state while the
    // request is still under way. The promise is kept and brought to its end by `run` below.
    act(() => {
      pending = latest.signIn('ann@lumenvale.test', 'secret1');
    });
    expect(latest.isLoading).toBe(true);
    const outcome = await run(() => pending);
    expect(outcome.value).toMatchObject({ id: '7' });
    expect(latest).toMatchObject({ isLoading: false, error: null });
    expect(handed).toEqual([{ email: 'ann@lumenvale.test', password: 'secret1' }]);
  });

  // 401 and 403 share one text, so the user is not told which of them it was. Any other failure
  // shows the server's message, or its status when there is none: 502 with an empty object gives
  // "502".
  test.each<[string, string, Reply]>([
    ['a wrong password', texts.incorrect, json(401, {})],
    ['a refusal', texts.incorrect, json(403, {})],
    ['an answer with a message', 'Try later', json(500, { message: 'Try later' })],
    ['an answer without one', '502', json(502, {})],
  ])('a password sign-in refused by %s says %p', async (_, text, reply) => {
    server.respond(() => reply);
    const { failure } = await run(() => latest.signIn('ann@lumenvale.test', 'wrong1'));
    expect(String(failure)).toContain(text);
    expect(latest).toMatchObject({ error: text, isLoading: false });
  });

  // The field `src` separates a refusal from a lost connection. A dropped connection has none and
  // gets the offline text; a refusal with one shows its message, else its `desc`, else its
  // `details`.
  test.each<[string, string, Reply]>([
    ['an address in use', texts.taken, json(400, { src: 'email' })],
    ['a lost connection', texts.offline, 'drop'],
    [
      'an answer with a message of its own',
      'Pick another name',
      json(400, { src: 'name', message: 'Pick another name' }),
    ],
    ['an answer with a description', 'Too long', json(400, { src: 'name', desc: 'Too long' })],
    ['an answer with details', 'Letters only', json(400, { src: 'name', details: 'Letters only' })],
  ])('a sign-up refused with %s says %p', async (_, text, reply) => {
    server.respond(() => reply);
    const { failure } = await run(() => latest.signUp('ann@lumenvale.test', 'secret1', 'Ann'));
    // The caller gets a new `Error` made from the text, not the server's failure itself.
    expect(failure).toBeInstanceOf(Error);
    expect(latest.error).toBe(text);
  });

  test('a sign-up whose password is too short says so, without a request', async () => {
    // Earlier tests have left their requests in the shared server's list, and the count below has
    // to start from none.
    server.requests.length = 0;
    await run(() => latest.signUp('ann@lumenvale.test', 'abc'));
    expect(latest.error).toBe('password too short');
    expect(server.requests).toHaveLength(0);
  });

  test.each<[string, string, Reply]>([
    ['without a description', 'Something went wrong...', json(500, {})],
    ['with one', 'No such account', json(400, { desc: 'No such account' })],
  ])('a failed password reminder %s says %p', async (_, text, reply) => {
    server.respond(() => reply);
    const { failure } = await run(() => latest.recoverPassword('ann@lumenvale.test'));
    // Unlike a sign-in, a reminder rejects with the original failure, so its status can still be
    // read; the text for the user is only in `error`.
    expect(failure).toMatchObject({ status: (reply as { status: number }).status });
    expect(latest.error).toBe(text);
  });

  test('logout is the whole logout of the session: the stored token goes too', async () => {
    recordAnalytics();
    await CredentialsStorage.shared().setToken({ token: 'T' }).toPromise();
    // The token is both in the store and in the identity record here, so the checks below can tell
    // whether logout cleared each of them.
    act(() => IdentityDataModel.shared().actualize({ id: '7', token: 'T' }));
    await act(async () => {
      latest.logout();
      // `logout` returns nothing to wait for, so the test gives the session 20 ms to finish,
      // inside `act` so that state updates are applied too.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(await firstValueFrom(Session.shared().userId)).toBeUndefined();
    await expect(CredentialsStorage.shared().getToken().toPromise()).resolves.toBeNull();
    expect(Api.shared().authorize()).toBeUndefined();
  });
});
