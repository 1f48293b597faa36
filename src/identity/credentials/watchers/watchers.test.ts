/*
 * Drives the watchers by pushing values through subjects or the shared identity model, then checks
 * the calls and analytics events that come out. The saver cases run on the shared session and
 * identity model, while the other groups pass subjects in place of the streams they watch. Each
 * watcher is started on the group subscription, which is new for each test and unsubscribed after
 * it. Most expectations follow an emission directly, so they also rely on the chains running
 * synchronously.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { recordAnalytics } from '@test/identity/logoutReports';
import { until } from '@test/until';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { Result, Single } from '@/core/single';
import { UserCredentials } from '../../account/UserCredentials';
import type { AccountCredentials, CredentialsStorage } from '../CredentialsStorage';
import type { TokenMigration } from '../TokenStorageMigrator';
import { IdentityDataModel, type IdentityRecord } from '../../IdentityDataModel';
import { Session } from '../../session/Session';
import { CredentialsAuthenticator } from './CredentialsAuthenticator';
import { CredentialsSaver } from './CredentialsSaver';
import { SuspendedUserUnauthorizer } from './SuspendedUserUnauthorizer';
import { TokenStorageTracker } from './TokenStorageTracker';

const identity = () => IdentityDataModel.shared();
const session = () => Session.shared();
const signIn = (values: IdentityRecord) => identity().actualize(values);
let group: Subscription;

/**
 * A full record of a real account; the saver cases override one field of it, or use the bare id
 * instead, to see what holds back saving.
 */
const password: IdentityRecord = {
  id: '7',
  demo: false,
  authorizationMethod: 'signin:password',
  authorizationAction: 'signin',
  authTime: new Date(1_700_000_000_000),
};

beforeEach(() => {
  // The identity model is shared between tests, so a record left by the one before would otherwise
  // reach the next watcher as soon as it starts.
  identity().signOut();
  group = new Subscription();
});

afterEach(() => {
  group.unsubscribe();
  // Some spies sit on the shared identity model and would carry over into later tests.
  jest.restoreAllMocks();
  AnalyticsDataModel.useSender(undefined);
});

describe('the credential saver', () => {
  // Both fakes record inside Single.defer, so an entry proves that the saver subscribed to the
  // work, not merely that it called the method. tokenWrites holds the outcomes of successive
  // writes; once it is used up, a write succeeds with true.
  function saver(tokenWrites: Single<boolean>[] = []) {
    const saved: AccountCredentials[] = [];
    const tokens: unknown[] = [];
    const storage = {
      setCredentials: (pair: AccountCredentials) =>
        Single.defer(() => {
          saved.push(pair);
          return Single.just();
        }),
      setToken: (token: unknown) =>
        Single.defer(() => {
          tokens.push(token);
          return tokenWrites.shift() ?? Single.just(true);
        }),
    } as unknown as CredentialsStorage;
    const credentials = new UserCredentials();
    new CredentialsSaver(session(), storage, identity(), credentials).start(group);
    return { saved, tokens, credentials };
  }

  test('saves the pair a screen hands over after a sign-in, once however often it comes', () => {
    const { saved } = saver();
    signIn(password);
    session().setAuthenticationCredentials({ email: 'ann@lumenvale.test', password: 'secret1' });
    // Equal values in a new object: the saver compares pairs with equal, so this is no change to
    // it.
    session().setAuthenticationCredentials({ email: 'ann@lumenvale.test', password: 'secret1' });
    expect(saved).toEqual([{ email: 'ann@lumenvale.test', password: 'secret1' }]);
  });

  // The first pair has no password and is stopped by the saver's type guard. The other two pairs
  // are complete, so there it is the record that holds back saving.
  test.each([
    [
      'a passwordless sign-up',
      { ...password, authorizationMethod: 'signup:email' },
      { email: 'a@lumenvale.test' },
    ],
    [
      'a demo account',
      { ...password, demo: true },
      { email: 'a@lumenvale.test', password: 'x1y2z3' },
    ],
    ['a record still incomplete', { id: '7' }, { email: 'a@lumenvale.test', password: 'x1y2z3' }],
  ] as const)('saves nothing for %s', (_, record, pair) => {
    const { saved } = saver();
    signIn(record);
    session().setAuthenticationCredentials(pair);
    expect(saved).toEqual([]);
  });

  test('saves a new password for the same e-mail', async () => {
    const { saved, credentials } = saver();
    signIn({ ...password, email: 'ann@lumenvale.test' });
    // With patch answering success, the new password takes the long way round: the saver joins it
    // with the account's e-mail, hands the pair to the session, and saves it when the session
    // emits it.
    jest.spyOn(identity(), 'patch').mockReturnValue(Single.just(Result.success()));
    await credentials.changePassword('secret2').toPromise();
    expect(saved).toEqual([{ email: 'ann@lumenvale.test', password: 'secret2' }]);
  });

  test('writes the token of every record that has one, and nothing on signing out', () => {
    // The first write fails, which must not end the token stream, or the second record would never
    // be written.
    const { tokens } = saver([Single.error(new Error('locked'))]);
    signIn({ id: '7', token: 'T1', product: 'corvane', baseHost: '//api.corvane.test' });
    // Only the name differs, yet the whole record is compared, so the same token is written again.
    // That gives a failed write its second try.
    signIn({ id: '7', token: 'T1', product: 'corvane', baseHost: '//api.corvane.test', name: 'A' });
    identity().signOut();
    expect(tokens).toEqual([
      { token: 'T1', product: 'corvane', baseHost: '//api.corvane.test' },
      { token: 'T1', product: 'corvane', baseHost: '//api.corvane.test' },
    ]);
  });
});

describe('the automatic sign-in with saved web logins', () => {
  function authenticator(offered: AccountCredentials | null) {
    // A plain Subject holds no value, so the authenticator stays idle until the test answers
    // whether a token is stored.
    const hasStoredToken = new Subject<boolean>();
    const demo = new BehaviorSubject<boolean | undefined>(undefined);
    const getCredentials = jest.fn(() => Single.just(offered));
    const storage = { hasStoredToken, getCredentials } as unknown as CredentialsStorage;
    const fakeSession = { userIsUsingDemoMode: demo } as unknown as Session;
    // The fake also puts record 9 into the identity model, because the authenticator takes the id
    // for its report from there and not from the sign-in result.
    const signInCall = jest.spyOn(identity(), 'signIn').mockImplementation(() =>
      Single.defer(() => {
        signIn({ id: '9' });
        return Single.just(Result.success({ id: '9' }));
      }),
    );
    const sent = recordAnalytics();
    new CredentialsAuthenticator(storage, fakeSession, identity()).start(group);
    return { hasStoredToken, demo, getCredentials, signInCall, sent };
  }

  test('without a stored token signs in once with the login the user picks, and reports it', () => {
    const { getCredentials, signInCall, sent, hasStoredToken } = authenticator({
      email: 'ann@lumenvale.test',
      password: 'secret1',
    });
    hasStoredToken.next(false);
    expect(getCredentials).toHaveBeenCalledTimes(1);
    expect(signInCall).toHaveBeenCalledWith({
      type: 'credentials',
      data: { email: 'ann@lumenvale.test', password: 'secret1' },
    });
    expect(sent.map(({ userId, name, params }) => [userId, name, params])).toEqual([
      ['9', 'auto-login-with-shared-credential', { 'user-id': '9' }],
    ]);
  });

  test('with a stored token waits for a demo account, and never runs for a real one', () => {
    const { hasStoredToken, demo, getCredentials } = authenticator({
      email: 'a@lumenvale.test',
      password: 'secret1',
    });
    // The pairs [true, undefined] and [true, false] both fail the condition; only [true, true]
    // passes.
    hasStoredToken.next(true);
    demo.next(false);
    expect(getCredentials).not.toHaveBeenCalled();
    demo.next(true);
    expect(getCredentials).toHaveBeenCalledTimes(1);
  });

  // Both rows stop at the same filter, null as well as an empty password, after the login has been
  // asked for once.
  test.each([
    ['no login', null],
    ['a login without a password', { email: 'a@lumenvale.test', password: '' }],
  ])('with %s offered it stops', (_, offered) => {
    const { signInCall, sent, hasStoredToken, getCredentials } = authenticator(offered);
    hasStoredToken.next(false);
    expect(getCredentials).toHaveBeenCalledTimes(1);
    expect(signInCall).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});

describe('the report of a repaired stored token', () => {
  test('waits for the first signed-in user; a newer repair replaces one still waiting', () => {
    const migrations = new Subject<TokenMigration>();
    const userIds = new BehaviorSubject<string | undefined>(undefined);
    const sent = recordAnalytics();
    new TokenStorageTracker(migrations, userIds).start(group);
    migrations.next('keychain');
    // Nobody is signed in yet, so this replaces the waiting 'keychain'. User 7 then completes the
    // wait, and 8 finds nothing left to report.
    migrations.next('storage');
    expect(sent).toEqual([]);
    userIds.next('7');
    userIds.next('8');
    expect(sent.map(({ userId, name, params }) => [userId, name, params])).toEqual([
      ['7', 'token-migrated', { userId: '7', from: 'storage' }],
    ]);
  });
});

describe('the suspended and blocked user check', () => {
  function check() {
    // The subjects are silent at first, so the check starts from its own false and false, and a
    // logout can only come from a marker the test sends.
    const roles = new Subject<string[]>();
    const tags = new Subject<string[]>();
    const logout = jest.fn(() => Single.just());
    new SuspendedUserUnauthorizer('7', roles, tags, { logout } as unknown as Session).start(group);
    return { roles, tags, logout };
  }

  test.each<[string, number, (s: ReturnType<typeof check>) => void]>([
    ['the role "suspended" alone', 1, ({ roles }) => roles.next(['suspended'])],
    ['the tag "zrweb.auth.blocked" alone', 1, ({ tags }) => tags.next(['zrweb.auth.blocked'])],
    [
      'both, told again and again',
      1,
      ({ roles, tags }) => {
        // The combined value turns true here and stays true through the next two emissions, so it
        // is passed on once.
        roles.next(['suspended']);
        tags.next(['zrweb.auth.blocked']);
        roles.next(['suspended', 'verified']);
      },
    ],
    [
      'a failure of the tags with ordinary roles',
      0,
      ({ roles, tags }) => {
        // The failure is turned into false for the tags alone; the roles are still watched
        // afterwards.
        tags.error(new Error('offline'));
        roles.next(['verified']);
      },
    ],
    ['neither', 0, ({ roles, tags }) => (roles.next([]), tags.next(['verified']))],
  ])('with %s logs out %d time(s)', (_, logouts, happen) => {
    const subjects = check();
    happen(subjects);
    expect(subjects.logout).toHaveBeenCalledTimes(logouts);
  });

  test('blocked again after being let in logs out again', () => {
    const { roles, logout } = check();
    roles.next(['suspended']);
    // Lifting the marker logs nobody out, but the false must reach distinctUntilChanged before the
    // filter drops it, or the next true would count as a repeat.
    roles.next([]);
    roles.next(['suspended']);
    expect(logout).toHaveBeenCalledTimes(2);
  });

  test('the logout runs to its end although it stops the check on the way', async () => {
    const { roles, logout } = check();
    let finished = false;
    logout.mockImplementation(
      () =>
        new Single<void>((emitter) => {
          // As the real logout does: signing out ends the user's services, this check among them.
          group.unsubscribe();
          // Finishing in a later timer turn leaves time for the unsubscribe to take effect first.
          const timer = setTimeout(() => {
            finished = true;
            emitter.success();
          }, 0);
          // Makes a cancelled logout visible: if the logout's subscription belonged to the group,
          // this would clear the timer and finished would stay false.
          return () => clearTimeout(timer);
        }),
    );
    roles.next(['suspended']);
    await until(() => finished);
    expect(finished).toBe(true);
  });
});
