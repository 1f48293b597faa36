/*
 * Runs AuthorizationTracker against hand-driven subjects, in-memory analytics and storage, and a
 * fake clock. Each test calls start(), pushes values into the subjects, and then checks the spied
 * services, the stored counters or the completed actions. The subjects and the subscription are
 * rebuilt before each test, so start() must run after that setup, and anything a test wants in
 * storage beforehand has to be written before start().
 */
import { BehaviorSubject, NEVER, Subject, Subscription } from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import type { BaseAction } from '@/analytics/actions/BaseAction';
import { AppsFlyerEvents } from '@/analytics/attribution/AppsFlyerEvents';
import { BrinwaveAnalyticsDataModel } from '@/analytics/click-tracking/BrinwaveAnalyticsDataModel';
import type { RenderingNotification } from '@/analytics/rendering/AsyncComponentsRendering';
import { OpenAuthorizationAction } from '@/analytics/screen-actions/OpenAuthorizationAction';
import { UserDefaults } from '@/core/persistence';
import { Single } from '@/core/single';
import type { IdentityRecord } from '@/identity/IdentityDataModel';
import type { AuthorizationEventsLog } from '@/identity/tracking/AuthorizationEventsLog';
import { MemoryMobileAnalytics, mobileAnalytics } from '@/platform/analytics/mobile-analytics';
import { MemoryUserDefaults, userDefaults } from '@/platform/storage/user-defaults';
import { AuthorizationTracker, LAST_VISIT_KEY, VISITS_BY_DAY_KEY } from './AuthorizationTracker';

let identity: BehaviorSubject<IdentityRecord>;
let userId: BehaviorSubject<string | undefined>;
let visits: BehaviorSubject<number>;
let deepLink: Subject<unknown>;
let rendered: Subject<RenderingNotification>;
let actions: Actions;
let analytics: MemoryMobileAnalytics;
let subscription: Subscription;
const log = { logAuthorization: jest.fn(), logSecondLogin: jest.fn() };

/**
 * Counting a visit goes through several awaited storage calls. Advancing the fake clock
 * asynchronously lets those promises settle, so tests of the counters flush after each emission
 * before they check or emit again.
 */
const flush = () => jest.advanceTimersByTimeAsync(1);

/**
 * The sources are read from the shared variables when the tracker starts. The BehaviorSubjects
 * deliver their current value at once: an empty identity, no user id and visit number 1.
 */
function start(): void {
  new AuthorizationTracker(
    () => ({
      identity,
      userId,
      numberOfVisits: visits,
      deepLink: Single.fromStream(deepLink),
      rendered,
      actions,
    }),
    () => log as unknown as AuthorizationEventsLog,
  ).start(subscription);
}

beforeEach(() => {
  // One hour before midnight UTC, so a test can cross into the next UTC day by setting the clock
  // only a little ahead.
  jest.useFakeTimers({ now: new Date('2026-03-01T23:00:00Z') });
  identity = new BehaviorSubject<IdentityRecord>({});
  userId = new BehaviorSubject<string | undefined>(undefined);
  visits = new BehaviorSubject(1);
  deepLink = new Subject();
  rendered = new Subject();
  actions = new Actions(() => NEVER);
  analytics = new MemoryMobileAnalytics();
  // The in-memory stores are put in place before any tracker starts, and fresh ones for each test
  // keep counters and recorded calls from leaking into the next.
  mobileAnalytics.use(analytics);
  userDefaults.use(new MemoryUserDefaults());
  log.logAuthorization.mockReset();
  log.logSecondLogin.mockReset();
  subscription = new Subscription();
});

afterEach(() => {
  // Ends the tracker's subscriptions while the spies and the fake clock are still in place.
  subscription.unsubscribe();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('who the user is', () => {
  test('each new user id goes to the mobile analytics and the attribution service; logout clears neither', () => {
    const customer = jest.spyOn(AppsFlyerEvents.prototype, 'setCustomerUserId');
    start();
    identity.next({ id: '9' });
    identity.next({ id: '9', email: 'a@b.test' });
    // A record without an id stands for the logout. It must not lead to a call with undefined, so
    // just the ids 9 and 10 are expected below.
    identity.next({});
    identity.next({ id: '10' });
    expect(analytics.calls.filter((call) => call.operation === 'setUserId')).toEqual([
      { operation: 'setUserId', args: ['9'] },
      { operation: 'setUserId', args: ['10'] },
    ]);
    expect(customer.mock.calls).toEqual([['9'], ['10']]);
  });

  test('each new e-mail address goes to the click tracker', () => {
    // The tracker subscribes to what setEmail returns, so the spy has to give back a Single rather
    // than undefined.
    const email = jest
      .spyOn(BrinwaveAnalyticsDataModel.prototype, 'setEmail')
      .mockReturnValue(Single.just());
    start();
    identity.next({ id: '9', email: 'a@b.test' });
    identity.next({ id: '9', email: 'a@b.test', name: 'Ann' });
    // The address goes missing here and a different one follows. The gap itself is not sent, which
    // leaves two calls for four records.
    identity.next({ id: '9' });
    identity.next({ id: '9', email: 'c@b.test' });
    expect(email.mock.calls).toEqual([['a@b.test'], ['c@b.test']]);
  });
});

describe('how the user got in', () => {
  test('is reported once per id, method and demo flag; again after a logout', () => {
    start();
    identity.next({ id: '9', authorizationMethod: 'signin:token' });
    identity.next({ id: '9', authorizationMethod: 'signin:token', email: 'a@b.test' });
    identity.next({});
    identity.next({ id: '9', authorizationMethod: 'signin:token' });
    // The second record differs only in its e-mail, so it is no new sign-in. The logout changes
    // the compared fields, which makes the fourth record count again: two reports in all.
    expect(log.logAuthorization).toHaveBeenCalledTimes(2);
  });

  test('a demo account is reported once it is completed', () => {
    start();
    // The demo flag holds the report back although id and method are both there. Once the flag
    // turns false, the record is reported with the method it has by then.
    identity.next({ id: '9', authorizationMethod: 'signup:password', demo: true });
    expect(log.logAuthorization).not.toHaveBeenCalled();
    identity.next({ id: '9', authorizationMethod: 'signup:email', demo: false });
    expect(log.logAuthorization).toHaveBeenCalledWith(
      expect.objectContaining({ authorizationMethod: 'signup:email' }),
    );
  });
});

describe('the second login of a day', () => {
  // Reads the stored map back through the same defaults the tracker writes to. A map never written
  // reads as an empty object.
  const counts = async () =>
    JSON.parse((await UserDefaults.shared().get(VISITS_BY_DAY_KEY).toPromise()) ?? '{}');

  // Visits 1, 2 and 3 raise the count to 1, 2 and 3 on 1 March, and only the step to 2 is
  // reported. Visit 4 falls on 2 March, so the count restarts at 1 and the last visit is stored as
  // 4.
  test('the second visit of a UTC day is reported, the third is not, the next day starts at 1', async () => {
    start();
    userId.next('9');
    await flush();
    visits.next(2);
    await flush();
    expect(log.logSecondLogin.mock.calls).toEqual([['9']]);
    visits.next(3);
    await flush();
    expect(log.logSecondLogin).toHaveBeenCalledTimes(1);
    jest.setSystemTime(new Date('2026-03-02T00:30:00Z'));
    visits.next(4);
    await flush();
    expect(await counts()).toEqual({ '9': { date: '2026-03-02', count: 1 } });
    expect(await UserDefaults.shared().get(LAST_VISIT_KEY).toPromise()).toBe('4');
    expect(log.logSecondLogin).toHaveBeenCalledTimes(1);
  });

  // These ids are names that plain objects inherit from Object.prototype. A lookup that followed
  // the prototype chain would find something for a user never counted, and a plain assignment to
  // `__proto__` would change the prototype instead of adding a key.
  test.each(['constructor', '__proto__', 'hasOwnProperty'])(
    'a user id %j is counted under its own key',
    async (id) => {
      start();
      userId.next(id);
      await flush();
      visits.next(2);
      await flush();
      expect(log.logSecondLogin.mock.calls).toEqual([[id]]);
      const stored = await counts();
      expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
      expect(Object.keys(stored)).toEqual([id]);
    },
  );

  test('another user signing in without a new visit is counted for nobody', async () => {
    start();
    userId.next('9');
    await flush();
    // The visit number is still 1, which was stored as handled for user 9, so user 10 gets no
    // entry.
    userId.next('10');
    await flush();
    expect(await counts()).toEqual({ '9': { date: '2026-03-01', count: 1 } });
  });

  test('a visit already handled in an earlier run is not counted again', async () => {
    // Matches the visit number the subject starts with, so the tracker returns before it touches
    // the counters.
    await UserDefaults.shared().set(LAST_VISIT_KEY, '1').toPromise();
    start();
    userId.next('9');
    await flush();
    expect(await counts()).toEqual({});
  });

  test('a broken counter map is counted afresh', async () => {
    // Text that JSON.parse rejects. The map is then taken as empty, and the visit is counted as
    // the first of the day.
    await UserDefaults.shared().set(VISITS_BY_DAY_KEY, '{broken').toPromise();
    start();
    userId.next('9');
    await flush();
    expect(await counts()).toEqual({ '9': { date: '2026-03-01', count: 1 } });
  });
});

describe('the end of the opening of the authorisation', () => {
  const notice = (displayName: string) => ({ displayName }) as RenderingNotification;
  let completed: BaseAction[];

  // Runs after the outer beforeEach, so `actions` is already the fresh instance. The listener is
  // attached before the action is added, and the opening action is pending when each test starts
  // the tracker.
  beforeEach(() => {
    completed = [];
    actions.actionCompleted.subscribe((action) => completed.push(action));
    actions.add(new OpenAuthorizationAction(new Date(), { cta: 'app-open' }));
  });

  test('the latest render of the sign-up screen before the start link is known ends it then', () => {
    start();
    jest.advanceTimersByTime(1000);
    rendered.next(notice('authorization.sign-up'));
    jest.advanceTimersByTime(1000);
    // A render of a screen the tracker does not watch must not replace the remembered one. The
    // link arrives at 23:00:02, yet the action ends at 23:00:01, the time of the sign-up render.
    rendered.next(notice('commons.other'));
    expect(completed).toHaveLength(0);
    deepLink.next({ type: 'feed' });
    expect(completed).toHaveLength(1);
    expect(completed[0].completion?.date).toEqual(new Date('2026-03-01T23:00:01Z'));
  });

  test('a render of the start screen after the link ends it', () => {
    start();
    deepLink.next({ type: 'feed' });
    rendered.next(notice('Authorization.initial-screen'));
    // No flush is needed: link, render and completion all run synchronously through the subjects.
    expect(completed.map((action) => action.name)).toEqual(['open.authorization']);
  });
});
