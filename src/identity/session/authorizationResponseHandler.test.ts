/*
 * Drives real requests through a loopback server to check how the session reacts to what the
 * server answers. Requests go out through the shared client or a separately created one; the
 * installed hook sees the shared client's answers and, a turn later, logs out or takes over a
 * renewed token. The tests therefore wait for later turns before looking at the client, the
 * identity record and the stored token. Setup gives each test fresh stores and user 42 with token
 * T, which the cases about unchanged state rely on.
 */
import { firstValueFrom } from 'rxjs';

import { callAt, nextTurn, startApiServer } from '@test/api/apiRig';
import type { LoopbackServer, Reply } from '@test/http/LoopbackServer';
import { Single } from '@/core/single';
import { CredentialsStorage } from '../credentials/CredentialsStorage';
import { IdentityDataModel } from '../IdentityDataModel';
import { installSessionAnswers } from './authorizationResponseHandler';
import { Session } from './Session';
import { MemoryUserDefaults, userDefaults } from '@/platform/storage/user-defaults';
import { MemorySecureStore, secureStore } from '@/platform/storage/secure-store';
import { Api } from '@/api/Api';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { recordAnalytics } from '@test/identity/logoutReports';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
  installSessionAnswers();
});

afterAll(() => server.close());

beforeEach(async () => {
  recordAnalytics();
  // The stores are swapped before the user and token are set, so that both land in this test's
  // stores and nothing stored by an earlier test is read.
  secureStore.use(new MemorySecureStore());
  userDefaults.use(new MemoryUserDefaults());
  IdentityDataModel.shared().actualize({ id: '42', token: 'T' });
  await CredentialsStorage.shared().setToken({ token: 'T' }).toPromise();
});

afterEach(() => {
  jest.restoreAllMocks();
  AnalyticsDataModel.useSender(undefined);
});

/** Answers once with `reply`, then waits until the handler and what it started are done. */
async function answered(reply: Reply, call: () => Promise<unknown>): Promise<void> {
  server.respond(() => reply);
  await call();
  // The hook handles an answer in a zero timeout, so one turn lets it run and a second lets the
  // token read and write it started settle. Checking sooner would make the cases that expect no
  // effect pass without proof.
  await nextTurn();
  await nextTurn();
}

/**
 * Completes at once and changes nothing, so a test can count logouts while user 42 stays signed
 * in. The handler subscribes to the result, which is why a Single must come back.
 */
const stubLogout = () => jest.spyOn(Session.shared(), 'logout').mockReturnValue(Single.just());

describe('an unauthorised answer', () => {
  // Each row gives a name, whether a logout is expected, the called path and the reply; the title
  // prints the first two. The false rows each miss one condition: the sign-in path, the scheme
  // header, a status of 403, or no status at all.
  test.each<[string, boolean, string, Reply]>([
    ['a profile read', true, 'users.get', { status: 401 }],
    ['an authorised write', true, 'users.patch', { status: 401 }],
    ['a sign-in', false, 'identity.get', { status: 401 }],
    [
      'an answer asking for another scheme',
      false,
      'users.patch',
      { status: 401, headers: { 'x-require-auth-scheme-type': 'basic' } },
    ],
    ['a refusal', false, 'users.patch', { status: 403 }],
    ['a lost connection', false, 'users.patch', 'drop'],
  ])('to %s on the shared client logs out: %p', async (_, logsOut, path, reply) => {
    const logout = stubLogout();
    await answered(reply, () => callAt(Api.shared(), path, '42', {}));
    expect(logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
  });

  test('logs out only after the caller has seen the answer', async () => {
    const logout = stubLogout();
    server.respond(() => ({ status: 401 }));
    // Awaiting the call alone brings the caller its 401 while the hook's timeout is still pending,
    // so the count is zero here and one after the next turn.
    const { error } = await callAt(Api.shared(), 'users.patch', '42', {});
    expect(error?.status).toBe(401);
    expect(logout).not.toHaveBeenCalled();
    await nextTurn();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test('on a client of its own flow leaves the session alone', async () => {
    const logout = stubLogout();
    // The hook sits on the shared client alone, so a 401 on this one reaches no session code,
    // although the client has a token and the request carries it.
    const client = Api.create();
    client.authorize.token('other');
    await answered({ status: 401 }, () => callAt(client, 'users.patch', '7', {}));
    expect(logout).not.toHaveBeenCalled();
  });

  test.each<[string, () => void]>([
    ['the session has ended since', () => Api.shared().unauthorize()],
    ['a new session has begun since', () => Api.shared().authorize.token('T-new')],
  ])('to a request sent before %s leaves the session alone', async (_, meanwhile) => {
    const logout = stubLogout();
    server.respond(() => ({ status: 401 }));
    // Not awaited yet: the request leaves with T, and the client's token changes before the answer
    // is handled. After unauthorize there is no current token; after T-new the sent T no longer
    // matches. Either way the 401 counts as late.
    const answer = callAt(Api.shared(), 'users.patch', '42', {});
    meanwhile();
    await answer;
    await nextTurn();
    await nextTurn();
    expect(logout).not.toHaveBeenCalled();
  });

  test('ends the session: no stored token, no authorisation, no user', async () => {
    server.respond(() => ({ status: 401 }));
    // A spy without a stub lets the real logout run and keeps the Single it returned, which the
    // handler itself does not hand out, so the test can wait on it below.
    const logout = jest.spyOn(Session.shared(), 'logout');
    await callAt(Api.shared(), 'users.patch', '42', {});
    await nextTurn();
    await logout.mock.results[0].value.toPromise();
    expect(Api.shared().authorize()).toBeUndefined();
    expect(await CredentialsStorage.shared().getToken().toPromise()).toBeNull();
    expect(await new Promise((resolve) => Session.shared().userId.subscribe(resolve))).toBe(
      undefined,
    );
  });
});

describe('a renewed token', () => {
  const renewal: Reply = { headers: { 'X-Token': 'T2' }, body: '{}' };

  test('from an authorised answer of the shared client authorises it and is stored', async () => {
    // Stores more than a token, to show that a renewal replaces only that field: product and
    // baseHost are spread from the stored value and T becomes T2.
    await CredentialsStorage.shared()
      .setToken({ token: 'T', product: 'corvid', baseHost: '//api.corvid.test' })
      .toPromise();
    await answered(renewal, () => callAt(Api.shared(), 'users.patch', '42', {}));
    expect(Api.shared().authorize()).toBe('Token token="T2"');
    // The record follows, so that a later change of it never stores the replaced token.
    expect((await firstValueFrom(IdentityDataModel.shared().data())).token).toBe('T2');
    expect(await CredentialsStorage.shared().getToken().toPromise()).toEqual({
      token: 'T2',
      product: 'corvid',
      baseHost: '//api.corvid.test',
    });
  });

  test('is stored alone when nothing was stored', async () => {
    // Drops the token that the setup stored. The handler then reads null, and spreading null adds
    // no fields, leaving just the token T2.
    secureStore.use(new MemorySecureStore());
    userDefaults.use(new MemoryUserDefaults());
    await answered(renewal, () => callAt(Api.shared(), 'users.patch', '42', {}));
    expect(await CredentialsStorage.shared().getToken().toPromise()).toEqual({ token: 'T2' });
  });

  // A renewal needs a successful answer, a request that carried an authorization header, and the
  // shared client. Each row breaks one of these, so T must remain both on the client and in
  // storage.
  test.each<[string, Reply, () => Promise<unknown>]>([
    [
      'an error answer',
      { status: 500, headers: { 'X-Token': 'T2' } },
      () => callAt(Api.shared(), 'users.patch', '42', {}),
    ],
    ['a public call', renewal, () => callAt(Api.shared(), 'location.get')],
    [
      'a client made for another flow',
      renewal,
      () => {
        const client = Api.create();
        client.authorize.token('other');
        return callAt(client, 'users.patch', '7', {});
      },
    ],
  ])('from %s changes neither the session nor the stored token', async (_, reply, call) => {
    await answered(reply, call);
    expect(Api.shared().authorize()).toBe('Token token="T"');
    expect(await CredentialsStorage.shared().getToken().toPromise()).toEqual({ token: 'T' });
  });
});
