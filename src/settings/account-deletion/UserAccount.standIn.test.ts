/*
 * Runs account deletion end to end against a development server started once for the file, with
 * the real services behind `userAccountParts`. Each test signs up a fresh account, builds a
 * `UserAccount` for its id, deletes it, and then reads the outcome from the server's own `world`
 * and from the identity model. Only the processing time, the feed and the failure notice are
 * replaced. The model, the preferences and the subscription group are reset before each test,
 * while the server keeps its state from one test to the next.
 */
import { Subscription, filter, firstValueFrom, of } from 'rxjs';

import { DevServer } from '../../../devserver/DevServer';
import { installNodeHttpRequest } from '@test/http/nodeHttpRequest';
import { Api } from '@/api/Api';
import { remotePersistenceDeleteRequestTimes } from '@/app/persistence/remoteDeleteRequestTimes';
import { clientConfig } from '@/config/layers/clientConfig';
import { MemorySecureStore, secureStore } from '@/platform/storage/secure-store';
import { MemoryUserDefaults, userDefaults } from '@/platform/storage/user-defaults';
import { UserTags } from '@/profiles/profile/UserTags';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { installSessionAnswers } from '@/identity/session/authorizationResponseHandler';
import { SuspendedUserUnauthorizer } from '@/identity/credentials/watchers/SuspendedUserUnauthorizer';
import { installDeleteRequestTimes } from './deleteRequestTimes';
import { UserAccount, userAccountParts } from './UserAccount';
import { installIdentityHooks } from '@/app/startup/installIdentityHooks';
import { installIdentitySignedInHooks } from '@/app/signed-in/installIdentitySignedInHooks';

let standIn: DevServer;
let group: Subscription;
const model = () => IdentityDataModel.shared();

// One stand-in for all tests: each account gets an id of its own, and so services of its own.
// Identity names the profile and reads the roles through the hooks the app installs.
beforeAll(installIdentityHooks);
beforeAll(installIdentitySignedInHooks);

beforeAll(async () => {
  installNodeHttpRequest();
  installSessionAnswers();
  installDeleteRequestTimes(remotePersistenceDeleteRequestTimes);
  secureStore.use(new MemorySecureStore());
  standIn = await DevServer.start();
  // The port is known only once the server has started, so the host is set after the await and
  // before a test sends its first request.
  clientConfig.host = `http://127.0.0.1:${standIn.port}`;
});

afterAll(() => standIn.close());

beforeEach(() => {
  Api.shared().unauthorize();
  model().signOut();
  userDefaults.use(new MemoryUserDefaults());
  group = new Subscription();
});

afterEach(() => {
  group.unsubscribe();
  // Fails a test that left an entry in the server's `unanswered` list, even if its own
  // expectations passed.
  expect(standIn.unanswered).toEqual([]);
});

/**
 * Never reset between tests, because they share one server: the first account is leaver1, the next
 * leaver2, so no address is signed up twice.
 */
let accounts = 0;

async function signedUp(tags: string[] = []): Promise<string> {
  const email = `leaver${(accounts += 1)}@lumenvale.test`;
  await model()
    .signUp({ type: 'credentials', data: { email, password: 'secret1', name: 'Ann' } })
    .toPromise();
  const { id } = await firstValueFrom(model().data());
  // Tags are written straight into the server's profile after the sign-up. If no profile has this
  // id, the step is skipped silently and the account stays without the tags.
  const profile = standIn.world.profiles.find(id as string);
  if (profile) profile.tags = tags;
  return id as string;
}

// The two days of the compiled configuration: the bootstrap, which loads the configuration,
// does not run here.
const userAccount = (userId: string) =>
  new UserAccount(userId, {
    ...userAccountParts(userId),
    processingTime: of(172_800_000),
    openFeed: jest.fn(),
    showFailure: jest.fn(),
  });

describe('deleting the account against the stand-in server', () => {
  test("a buyer's request reaches support once, and a second one waits for it", async () => {
    const userId = await signedUp(['customer.purchase']);
    const account = userAccount(userId);
    await expect(account.delete('too expensive').toPromise()).resolves.toMatchObject({
      isSuccessful: true,
    });
    // The first call stored its time moments ago, far less than 172,800,000 ms, so this one
    // resolves with a failure result instead of rejecting, and the list below still holds one
    // request.
    await expect(account.delete('again').toPromise()).resolves.toEqual({
      isSuccessful: false,
      error: 'request-already-exists',
    });
    expect(standIn.world.standing.deletionRequests).toEqual([
      { userId, reason: 'too expensive', timestamp: expect.any(Number) },
    ]);
    await expect(firstValueFrom(account.deletingRequestProcessing)).resolves.toBe(true);
    expect(model().current().id).toBe(userId);
  });

  test("anyone else's account is suspended and signed out", async () => {
    const userId = await signedUp();
    // The watcher has to run before the deletion, since the test expects the sign-out that follows
    // the new role. It lives in `group`, which ends after each test.
    SuspendedUserUnauthorizer.shared(userId).start(group);
    await firstValueFrom(UserTags.shared(userId).tags);
    await userAccount(userId).delete('found someone').toPromise();
    expect(standIn.world.standing.rolesOf(userId)).toEqual(['suspended']);
    // `delete` resolves when the role is accepted, and the sign-out may come later. Waiting for a
    // record without an id covers both orders; if none comes, the test times out.
    await firstValueFrom(
      model()
        .data()
        .pipe(filter((record) => record.id === undefined)),
    );
  });
});
