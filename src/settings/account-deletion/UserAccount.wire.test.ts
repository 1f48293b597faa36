/*
 * Checks which HTTP requests a deletion sends and how their answers change the signed-in state,
 * using a loopback server with scripted replies. `signedIn` puts a user and token in place and
 * starts the suspended-user watcher, then `account` builds a `UserAccount` with real support,
 * address, credential, role and time services but a fixed buyer flag and a fake time store. Tests
 * inspect `server.requests` for what was sent and the identity model for whether the user is still
 * there. `signedIn` has to come first, since it also empties the request log.
 */
import { Subscription, filter, firstValueFrom, of } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { json } from '@test/http/jsonReply';
import type { LoopbackServer, ReceivedRequest } from '@test/http/LoopbackServer';
import { recordAnalytics } from '@test/identity/logoutReports';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { Api } from '@/api/Api';
import { Single } from '@/core/single';
import { MemoryUserDefaults, userDefaults } from '@/platform/storage/user-defaults';
import { UserRolesDataModel } from '@/profiles/profile/UserRolesDataModel';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { SuspendedUserUnauthorizer } from '@/identity/credentials/watchers/SuspendedUserUnauthorizer';
import { UserAccount, userAccountParts } from './UserAccount';
import { installIdentityHooks } from '@/app/startup/installIdentityHooks';
import { installIdentitySignedInHooks } from '@/app/signed-in/installIdentitySignedInHooks';

/**
 * The fixed time the server reports, which lets a test tell a stored server time from the
 * machine's own.
 */
const SERVER_NOW = Date.parse('2026-03-01T12:00:00Z');

let server: LoopbackServer;
let group: Subscription;
/**
 * Read by the responder at each request, so a test can set it after `beforeEach` has installed the
 * responder. It goes back to 200 before every test.
 */
let rolesStatus: number;

// Identity names the profile and reads the roles through the hooks the app installs.
beforeAll(installIdentityHooks);
beforeAll(installIdentitySignedInHooks);

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  userDefaults.use(new MemoryUserDefaults());
  rolesStatus = 200;
  server.respond(({ method, url }) => {
    if (url === '/datetime') return json({ value: new Date(SERVER_NOW).toISOString() });
    if (method === 'GET' && /^\/users\/\d+\/roles$/.test(url)) return json([]);
    // Only adding the suspended role takes `rolesStatus`. The token and credential clean-up still
    // succeeds when a test has the role refused.
    if (method === 'PUT' && /^\/users\/\d+\/roles\/suspended$/.test(url)) {
      return json({}, rolesStatus);
    }
    // Every other request succeeds with an empty object, so an unexpected call does not fail here;
    // tests have to look for it in `server.requests`.
    return json({});
  });
  recordAnalytics();
  group = new Subscription();
});

afterEach(() => {
  group.unsubscribe();
  jest.restoreAllMocks();
  AnalyticsDataModel.useSender(undefined);
});

/** The user signed in with a session token, and the user's suspended-user check running. */
function signedIn(userId: string) {
  IdentityDataModel.shared().actualize({ id: userId, token: 'session-secret' });
  Api.shared().authorize('Token', { token: 'session-secret' });
  SuspendedUserUnauthorizer.shared(userId).start(group);
  // Empties the log in place, so requests made before or during sign-in are not mistaken for those
  // of the deletion.
  server.requests.length = 0;
}

function account(userId: string, buyer: boolean) {
  const stored: number[] = [];
  const showFailure = jest.fn();
  const openFeed = jest.fn();
  // The spread comes first so that the entries after it win. Whatever is not listed keeps its real
  // service and reaches the loopback server.
  const userAccount = new UserAccount(userId, {
    ...userAccountParts(userId),
    buyer: of(buyer),
    processingTime: of(172_800_000),
    requestTimes: {
      // No earlier request is ever reported, so a buyer's deletion always goes on to support;
      // `stored` only collects the times written.
      load: () => Single.just(null),
      store: (_, time) => Single.defer(() => (stored.push(time), Single.just())),
    },
    openFeed,
    showFailure,
  });
  return { userAccount, stored, showFailure, openFeed };
}

const writes = () =>
  server.requests
    .filter(({ method }) => method !== 'GET')
    .map(({ method, url }: ReceivedRequest) => `${method} ${url}`);

describe("a buyer's deletion request on the wire", () => {
  test('is put to customer support, authorised, with the reason and the time', async () => {
    signedIn('31');
    const { userAccount, stored, openFeed } = account('31', true);
    // Taken before the deletion starts, as the lower bound for the timestamp in the request body.
    const before = Date.now();
    await userAccount.delete('too expensive').toPromise();
    const request = server.requests.find(({ method }) => method === 'PUT');
    expect(request?.url).toBe('/notifications/31/support/delete-user-request');
    expect(request?.headers.authorization).toBe('Token token="session-secret"');
    const body = JSON.parse(request?.body ?? '{}') as { reason: string; timestamp: number };
    expect(body.reason).toBe('too expensive');
    expect(body.timestamp).toBeGreaterThanOrEqual(before);
    // The server's clock, advanced by the phone's since it was read.
    expect(stored).toHaveLength(1);
    // Storing the time 40 ms after it was read from the server gives a difference of about 40. The
    // upper bound of 5,000 leaves room for a slow run, yet would reject a time taken from an
    // unrelated clock.
    expect(stored[0] - SERVER_NOW).toBeGreaterThanOrEqual(0);
    expect(stored[0] - SERVER_NOW).toBeLessThan(5_000);
    expect(openFeed).toHaveBeenCalledTimes(1);
    // A buyer stays signed in, because the request only asks support and adds no role.
    expect(IdentityDataModel.shared().current().id).toBe('31');
  });
});

describe("a non-buyer's suspension on the wire", () => {
  test('puts the role without the reason, and logs the user out once the server took it', async () => {
    signedIn('32');
    // Waits for the user's roles to have a first value, so the deletion starts from the server's
    // empty list.
    await firstValueFrom(UserRolesDataModel.shared('32').data());
    const { userAccount } = account('32', false);
    await userAccount.delete('found someone').toPromise();
    expect(writes()).toContain('PUT /users/32/roles/suspended');
    // Looks through the bodies of all logged requests, not just the role's, since the reason must
    // not leave by another route either.
    expect(server.requests.some(({ body }) => body.includes('found someone'))).toBe(false);
    const records = IdentityDataModel.shared().data();
    // The logout follows the role's showing and may come after `delete` has resolved, so the test
    // waits for a record without an id rather than reading the current one.
    await firstValueFrom(records.pipe(filter((record) => record.id === undefined)));
  });

  test('refused keeps the user signed in and tells the user', async () => {
    rolesStatus = 500;
    signedIn('33');
    await firstValueFrom(UserRolesDataModel.shared('33').data());
    const { userAccount, showFailure } = account('33', false);
    await expect(userAccount.delete('bored').toPromise()).rejects.toMatchObject({ status: 500 });
    // Gives a mistaken logout time to happen. Without the pause, the check of the id could pass
    // before the watcher had reacted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(IdentityDataModel.shared().current().id).toBe('33');
    // The refused role must not show up locally: the list is still the empty one loaded before the
    // attempt.
    await expect(firstValueFrom(UserRolesDataModel.shared('33').data())).resolves.toEqual([]);
    expect(showFailure).toHaveBeenCalledTimes(1);
  });
});
