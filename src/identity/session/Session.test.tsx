/*
 * Checks the steps of a logout and their order, the answers of the confirmation before it, the
 * session's streams and the user id passed to a screen. The services are shared singletons, so
 * `beforeEach` empties the stores and signs out, and `afterEach` takes back timers, mocks and
 * installed hooks. Tests that care about the order call `watchSteps` before logging out and read
 * `order` afterwards. Those that care about waiting use a fake clock counted from `START`.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';
import { NEVER, Subject, firstValueFrom, of, throwError } from 'rxjs';

import { recordAnalytics } from '@test/identity/logoutReports';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { Api } from '@/api/Api';
import { installIdentityHooks } from '@/app/startup/installIdentityHooks';
import { appConfig } from '@/api/client/build/appConfig';
import { Single } from '@/core/single';
import { NotificationsAddresses } from '@/notifications/addresses/NotificationsAddresses';
import { LocalNotifications } from '@/notifications/in-app/LocalNotifications';
import { NotificationPriority, NotificationType } from '@/notifications/in-app/NotificationType';
import {
  MemoryMobileAnalytics,
  type MobileAnalyticsParameters,
  mobileAnalytics,
} from '@/platform/analytics/mobile-analytics';
import { MemorySecureStore, secureStore } from '@/platform/storage/secure-store';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { MemoryUserDefaults, userDefaults } from '@/platform/storage/user-defaults';
import { UserTags } from '@/profiles/profile/UserTags';
import { CredentialsStorage } from '../credentials/CredentialsStorage';
import { IdentityDataModel, type IdentityRecord } from '../IdentityDataModel';
import { installAfterLogout } from './afterLogout';
import { LOGOUT_ANALYTICS_WAIT } from './beforeLogout';
import { IdentityStorage } from './IdentityStorage';
import { Session } from './Session';
import { unauthorize } from './unauthorize';
import { withUserId } from './withUserId';

beforeAll(installIdentityHooks);

const START = 1_700_000_000_000;
const session = () => Session.shared();
const identity = () => IdentityDataModel.shared();

/**
 * Filled by the steps that `watchSteps` wraps; a test that does not call it leaves this empty.
 */
let order: string[];
let mobileEvents: { name: string; values: MobileAnalyticsParameters }[];

/**
 * Puts the record straight into the identity model, without credentials or a request; nothing is
 * written to the token store.
 */
function signIn(values: IdentityRecord = { id: '7', token: 'T' }): void {
  identity().actualize(values);
}

/** Records the order of the logout's steps; each may be told to fail or hang. */
function watchSteps(overrides: Partial<Record<'push' | 'voip' | 'token', Single<void>>> = {}) {
  // Deferred, so the name is recorded when the step is subscribed to. Recording it when the Single
  // is built would show the order of construction, not of running.
  const step = (name: string, outcome: Single<void> = Single.just()) =>
    Single.defer(() => {
      order.push(name);
      return outcome;
    });
  // Both removals are replaced completely, so no push token is really removed; the steps below
  // still do their real work unless overridden.
  jest.spyOn(NotificationsAddresses, 'shared').mockImplementation(
    (userId) =>
      ({
        userId,
        removePushToken: () => step('push', overrides.push),
        removeVoipToken: () => step('voip', overrides.voip),
      }) as unknown as NotificationsAddresses,
  );
  const storage = CredentialsStorage.shared();
  // The original is bound before the spy replaces it; taken afterwards, it would be the mock,
  // which would call itself without end.
  const clear = storage.clearToken.bind(storage);
  jest
    .spyOn(storage, 'clearToken')
    .mockImplementation(() => step('token', overrides.token ?? clear()));
  const storageOfIdentity = IdentityStorage.shared();
  const clearIdentity = storageOfIdentity.clearIdentity.bind(storageOfIdentity);
  jest
    .spyOn(storageOfIdentity, 'clearIdentity')
    .mockImplementation(() => step('identity-storage', clearIdentity()));
  const model = identity();
  const signOut = model.signOut.bind(model);
  jest.spyOn(model, 'signOut').mockImplementation(() => {
    order.push('sign-out');
    // The real sign-out still runs, which lets the tests check the user id as well as the order.
    signOut();
  });
  const api = Api.shared();
  const unauthorizeClient = api.unauthorize.bind(api);
  jest.spyOn(api, 'unauthorize').mockImplementation(() => {
    order.push('unauthorize');
    unauthorizeClient();
  });
  // Replaces the hook installed before, so a test with a last step of its own has to install it
  // after calling `watchSteps`.
  installAfterLogout(() => step('after-logout'));
}

/**
 * Subscribes at once and returns a live object. With a fake clock the test can then look at the
 * logout halfway, where awaiting it would block before the clock is moved.
 */
function outcomeOf(single: Single<void>) {
  const seen: { done?: true; failure?: unknown } = {};
  single.subscribe(
    () => (seen.done = true),
    (failure) => (seen.failure = failure),
  );
  return seen;
}

beforeEach(() => {
  order = [];
  mobileEvents = [];
  // The session length reported at logout counts from here, so the tests set the clock relative to
  // it.
  appConfig['app-start-time'] = START;
  secureStore.use(new MemorySecureStore());
  userDefaults.use(new MemoryUserDefaults());
  identity().signOut();
  const analytics = new MemoryMobileAnalytics();
  // Keeps the events in `mobileEvents`; an event logged without values is recorded with an empty
  // object.
  analytics.logEvent = (name, values = {}) => mobileEvents.push({ name, values });
  mobileAnalytics.use(analytics);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  AnalyticsDataModel.useSender(undefined);
  // The hook is a plain installed function that restoring mocks does not touch, so it is replaced
  // by one that does nothing.
  installAfterLogout(() => Single.just());
});

describe('logging out', () => {
  test('reports first, clears everything next, then signs out, unauthorises and runs the last step', async () => {
    const sent = recordAnalytics({ subscriber: of(true) });
    watchSteps();
    signIn();
    // The clock stands 61,500 ms after the start, which is reported as 61 seconds: the fraction is
    // dropped.
    jest.useFakeTimers({ now: START + 61_500 });
    await session().logout().toPromise();
    // The push tokens go while the user is still signed in, and the hook comes last, when neither
    // the identity nor the client's authorisation is left.
    expect(order).toEqual([
      'push',
      'voip',
      'token',
      'identity-storage',
      'sign-out',
      'unauthorize',
      'after-logout',
    ]);
    expect(sent).toEqual([
      expect.objectContaining({
        userId: '7',
        name: 'user-has-logged-out',
        params: { 'user-id': '7' },
      }),
    ]);
    expect(mobileEvents).toEqual([
      {
        name: 'app_session_end',
        values: { end_type: 'logout', session_duration_sec: 61, user_type: 'subscriber' },
      },
    ]);
    expect(await firstValueFrom(session().userId)).toBeUndefined();
    expect(Api.shared().authorize()).toBeUndefined();
    await expect(CredentialsStorage.shared().getToken().toPromise()).resolves.toBeNull();
  });

  // The first row has a known status and a request without an end, the second a status that never
  // arrives; both are reported as 'free'.
  test.each([
    ['the analytics request hangs', { answer: () => NEVER, subscriber: of(false) }, 'free'],
    ['the subscription status never comes', { subscriber: NEVER }, 'free'],
  ])('waits at most five seconds when %s', async (_, options, userType) => {
    recordAnalytics(options);
    watchSteps();
    signIn();
    jest.useFakeTimers({ now: START });
    const seen = outcomeOf(session().logout());
    await jest.advanceTimersByTimeAsync(LOGOUT_ANALYTICS_WAIT - 1);
    // One millisecond before the limit not a single step has run, so clearing waits for the
    // reports; the next millisecond releases it.
    expect(order).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(order).toContain('sign-out');
    expect(seen.done).toBe(true);
    expect(mobileEvents[0].values.user_type).toBe(userType);
  });

  test('a failing analytics request or status counts as done, without a wait', async () => {
    recordAnalytics({
      answer: () => throwError(() => new Error('offline')),
      subscriber: throwError(() => new Error('no tags')),
    });
    watchSteps();
    signIn();
    jest.useFakeTimers({ now: START });
    const seen = outcomeOf(session().logout());
    // Advancing by 0 ms runs only what is already due. A logout finished by then has not waited
    // for the limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.done).toBe(true);
    expect(mobileEvents[0].values.user_type).toBe('free');
  });

  test('failing or hanging push-token removals do not keep the user signed in', async () => {
    recordAnalytics();
    // Both removals fail here, yet the logout succeeds: their errors are swallowed, unlike those
    // of the token step.
    watchSteps({
      push: Single.error(new Error('offline')),
      voip: Single.error(new Error('offline')),
    });
    signIn();
    await expect(session().logout().toPromise()).resolves.toBeUndefined();
    expect(await firstValueFrom(session().userId)).toBeUndefined();
  });

  test("the last step is told the leaving user's id", async () => {
    recordAnalytics();
    // Collects the argument of each call, so the comparison also shows that the last step ran
    // once.
    const left: (string | undefined)[] = [];
    installAfterLogout((userId) => {
      left.push(userId);
      return Single.just();
    });
    signIn();
    await session().logout().toPromise();
    // The identity is empty by the time the hook runs, so the id must have been read earlier in
    // the logout.
    expect(left).toEqual(['7']);
  });

  test('a stored token that cannot be removed fails the logout once the rest is done', async () => {
    recordAnalytics();
    watchSteps({ token: Single.error(new Error('keychain locked')) });
    signIn();
    await expect(session().logout().toPromise()).rejects.toThrow('keychain locked');
    // The failure does not cut the sequence short: the last three steps still run, and the error
    // is reported after them.
    expect(order.slice(-3)).toEqual(['sign-out', 'unauthorize', 'after-logout']);
    expect(await firstValueFrom(session().userId)).toBeUndefined();
  });

  test('a failing last step fails the logout after the user is signed out', async () => {
    recordAnalytics();
    watchSteps();
    // Installed after `watchSteps`, whose own last step it replaces. The user and the client's
    // authorisation are already gone when it fails, and the failure does not bring them back.
    installAfterLogout(() => Single.error(new Error('teardown')));
    signIn();
    await expect(session().logout().toPromise()).rejects.toThrow('teardown');
    expect(await firstValueFrom(session().userId)).toBeUndefined();
    expect(Api.shared().authorize()).toBeUndefined();
  });

  test('while signed out still clears and ends, without reports or push tokens', async () => {
    const sent = recordAnalytics();
    watchSteps();
    // A token is stored although no identity is set, so the check at the end shows that clearing
    // does not depend on a signed-in user.
    await CredentialsStorage.shared().setToken({ token: 'T' }).toPromise();
    await session().logout().toPromise();
    // The same order as for a signed-in user, without 'push' and 'voip'.
    expect(order).toEqual(['token', 'identity-storage', 'sign-out', 'unauthorize', 'after-logout']);
    expect([sent, mobileEvents]).toEqual([[], []]);
    await expect(CredentialsStorage.shared().getToken().toPromise()).resolves.toBeNull();
  });

  test("the session's notice on screen goes with it, and is told it has closed", async () => {
    recordAnalytics();
    signIn();
    const closed = jest.fn();
    const notices = LocalNotifications.shared();
    notices.notify(
      {
        payload: { type: NotificationType.UserPasswordChanged, payload: {} },
        priority: NotificationPriority.Low,
      },
      closed,
    );
    await session().logout().toPromise();
    expect(await firstValueFrom(notices.notification)).toBeNull();
    // Exactly one call: the callback must neither be forgotten when the notice is removed nor be
    // called twice.
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test('the client forgets the user it spoke for', async () => {
    recordAnalytics();
    signIn();
    await session().logout().toPromise();
    const api = Api.shared();
    expect(api.variable('user-id')).toBeNull();
    // With the user id null the path cannot be filled in. The error is thrown while the call is
    // being built, which is why the call is wrapped in a function.
    expect(() => api.users.get()).toThrow(/no value for the path parameter/);
  });
});

describe('the confirmation before logging out', () => {
  let alerts: MemorySystemAlert;

  beforeEach(() => {
    alerts = new MemorySystemAlert();
    // Collects alerts instead of showing them, so a test presses a button by calling its
    // `onPress`.
    systemAlert.use(alerts);
    recordAnalytics();
    signIn();
  });

  afterEach(() => systemAlert.reset());

  test('offers Cancel, then Log Out, and Cancel leaves the session as it was', async () => {
    const answers: boolean[] = [];
    unauthorize().subscribe((answer) => answers.push(answer));
    const [shown] = alerts.shown;
    expect(shown.title).toBe('');
    // A button without a style counts as 'default', so the check holds whether or not the style is
    // written out.
    expect(shown.buttons.map((button) => button.style ?? 'default')).toEqual(['cancel', 'default']);
    shown.buttons[0].onPress?.();
    expect(answers).toEqual([false]);
    expect(await firstValueFrom(session().userId)).toBe('7');
  });

  test('Log Out answers true only once the logout has ended', async () => {
    // Does nothing until the last step is subscribed to; then it becomes the function that ends
    // that step, and the logout with it.
    let finish = () => undefined as void;
    installAfterLogout(
      () =>
        new Single<void>((emitter) => {
          finish = () => emitter.success();
        }),
    );
    const answers: boolean[] = [];
    unauthorize().subscribe((answer) => answers.push(answer));
    alerts.shown[0].buttons[1].onPress?.();
    // Real time is given for the logout to reach its last step, where it stays until `finish` is
    // called.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await firstValueFrom(session().userId)).toBeUndefined();
    // The user is already signed out, yet the answer is held back, since the last step has not
    // ended.
    expect(answers).toEqual([]);
    finish();
    expect(answers).toEqual([true]);
  });
});

describe('the session streams', () => {
  const complete: IdentityRecord = {
    id: '7',
    demo: false,
    authorizationMethod: 'signin:password',
    authorizationAction: 'signin',
    authTime: new Date(START),
  };

  test('details for a user come only from that user once they are complete', () => {
    const seen: unknown[] = [];
    session()
      .authorizationDetailsFor('7')
      .subscribe((details) => seen.push(details));
    // Complete details, but of user '8', so the stream for '7' stays silent, as it does for the
    // sign-out.
    signIn({ ...complete, id: '8' });
    identity().signOut();
    // The right user, but without method and time: incomplete details are held back rather than
    // emitted with gaps.
    signIn({ id: '7', demo: false, authorizationAction: 'signin' });
    expect(seen).toEqual([]);
    signIn(complete);
    // The same details again, also with another Date of the same instant, are not repeated.
    signIn({ ...complete, authTime: new Date(START), name: 'Ann' });
    expect(seen).toEqual([
      { demo: false, method: 'signin:password', action: 'signin', time: new Date(START) },
    ]);
  });

  test('the demo flag of a user follows the record while that user is signed in', () => {
    const seen: boolean[] = [];
    session()
      .demoUser('7')
      .subscribe((demo) => seen.push(demo));
    signIn({ id: '7', demo: true });
    signIn({ id: '7', demo: false });
    // This record belongs to another user, so its true does not appear after the false.
    signIn({ id: '8', demo: true });
    expect(seen).toEqual([true, false]);
  });

  test('handing over credentials changes nothing of the identity and is not replayed', async () => {
    const before = await firstValueFrom(identity().data());
    const heard: unknown[] = [];
    session().authenticationCredentials.subscribe((credentials) => heard.push(credentials));
    await session().signIn({ email: 'ann@lumenvale.test', password: 'secret1' }).toPromise();
    expect(heard).toEqual([{ email: 'ann@lumenvale.test', password: 'secret1' }]);
    expect(await firstValueFrom(identity().data())).toEqual(before);
    const late: unknown[] = [];
    session().authenticationCredentials.subscribe((credentials) => late.push(credentials));
    // A subscriber that comes after the hand-over hears nothing, so a listener must be in place
    // before `signIn` is called.
    expect(late).toEqual([]);
  });

  test('registration without a password is read from the tags, absent while signed out', () => {
    // No tags are known until the test emits them, so signing in alone adds no value to the list.
    const tags = new Subject<string[]>();
    jest
      .spyOn(UserTags, 'shared')
      .mockImplementation((userId) => ({ userId, tags }) as unknown as UserTags);
    const seen: (boolean | undefined)[] = [];
    const reading = session().userRegisteredWithoutPassword.subscribe((value) => seen.push(value));
    signIn({ id: '7' });
    tags.next(['users.registration.passwordless']);
    identity().signOut();
    reading.unsubscribe();
    // Undefined while signed out, true once the tag arrives, undefined again after signing out; a
    // former user's answer does not linger.
    expect(seen).toEqual([undefined, true, undefined]);
  });
});

describe('the signed-in user id on a screen', () => {
  function Screen(props: { userId?: string | null; id?: string | null; label: string }) {
    // Looks at which prop was passed, not at its value, since null is a proper value here and has
    // to be shown as 'null'.
    return <Text>{`${props.label}: ${String('id' in props ? props.id : props.userId)}`}</Text>;
  }

  test.each([
    ['under userId', withUserId(Screen)],
    ['under a name of its own', withUserId(Screen, 'id')],
  ])('is passed %s, null while nobody is signed in', (_, Wrapped) => {
    render(<Wrapped label="profile" />);
    expect(screen.getByText('profile: null')).toBeTruthy();
    // `act` lets React apply the change of identity before the text is looked up.
    act(() => signIn({ id: '7' }));
    expect(screen.getByText('profile: 7')).toBeTruthy();
    expect(Wrapped.displayName).toBe('application.authentication.identity.id');
  });
});
