/*
 * Checks how the application's start is measured as an "app.start" action that ends according to
 * the link it began with. The tests feed the tracker a start link, navigations, focus and user
 * changes through subjects, and add or complete screen actions in a real Actions registry.
 * Completed actions are collected in a list, where the tests look up the start's date, result and
 * encounters. Time is faked, and every moment is an offset in milliseconds from the process start
 * T0.
 */
import { BehaviorSubject, type Observable, ReplaySubject, Subject, Subscription } from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import type { BaseAction, Completion } from '@/analytics/actions/BaseAction';
import { TIMEOUT_TRIGGER } from '@/analytics/actions/BaseAction';
import { DialogsLettersOpenAction } from '@/analytics/screen-actions/DialogsLettersOpenAction';
import { OpenAuthorizationAction } from '@/analytics/screen-actions/OpenAuthorizationAction';
import { PurchaseFormOpenAction } from '@/analytics/screen-actions/PurchaseFormOpenAction';
import { UserProfileOpenAction } from '@/analytics/screen-actions/UserProfileOpenAction';
import { UsersFeedOpenAction } from '@/analytics/screen-actions/UsersFeedOpenAction';
import { ApplicationStartupAction } from '@/analytics/startup/ApplicationStartupAction';
import type { FocusState } from '@/core/focus';
import { Result, Single } from '@/core/single';
import { type DeepLink, plainDeepLink } from '@/routing/deep-links/DeepLink';
import { ApplicationStartupTracker } from './ApplicationStartupTracker';

const T0 = Date.UTC(2025, 0, 1, 12);
const at = (ms: number) => new Date(T0 + ms);

/**
 * Replays its last link, so the tracker receives it whether it subscribes before or after the link
 * is emitted.
 */
let link: ReplaySubject<DeepLink>;
let navigations: Subject<void>;
let focus: BehaviorSubject<FocusState>;
let userId: BehaviorSubject<string | undefined>;
let actions: Actions;
let completed: BaseAction[];
let running: Subscription;

/**
 * The offset says how long after the process start the tracker begins, one second by default.
 * Subjects that need another first value, such as a signed-out user, are changed before this call.
 */
function startTracker(now = 1_000, designVersion?: () => Observable<string>) {
  // Moves the clock without firing timers.
  jest.setSystemTime(T0 + now);
  new ApplicationStartupTracker(() => ({
    processStart: T0,
    deepLink: Single.from(link),
    navigations,
    focus,
    userId,
    // Only the signed-in user's own profile is editable, so "u7" gives false while "me" is signed
    // in.
    canEdit: (id) => new BehaviorSubject(id === userId.value),
    designVersion,
    actions,
  })).start(running);
}

beforeEach(() => {
  // Fake time comes before the registry and the tracker are created, so neither sees the real
  // clock.
  jest.useFakeTimers({ now: T0 });
  link = new ReplaySubject(1);
  navigations = new Subject();
  focus = new BehaviorSubject<FocusState>('focused');
  userId = new BehaviorSubject<string | undefined>('me');
  actions = new Actions(() => focus);
  completed = [];
  // Subscribed before any action exists, so no completion is missed.
  actions.actionCompleted.subscribe((done) => completed.push(done));
  running = new Subscription();
  actions.start(running);
});

afterEach(() => {
  running.unsubscribe();
  jest.useRealTimers();
});

const deepLink = (type: string, args: Record<string, unknown> | null, uri = '/x'): DeepLink => ({
  ...plainDeepLink(type as DeepLink['type'], uri, 'link'),
  args,
});

/** The start link resolves; what it waits for loads. */
async function open(startLink: DeepLink) {
  link.next(startLink);
  // Advancing by zero lets waiting promises and zero-delay timers run while the clock stays where
  // it is.
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * Undefined as long as the start is still running, which the tests use to show that it waits.
 */
const appStart = () => completed.find((done) => done.name === 'app.start');
const outcome = (done: BaseAction | undefined) =>
  done && { date: done.completion?.date.getTime(), result: done.completion?.result };
/**
 * Ends an action at a given offset, whatever the fake clock shows. The encounters are recorded
 * first, while the action is still active, and the completed action is returned so that its
 * encounters can be read.
 */
const finish = (
  open: BaseAction,
  ms: number,
  result: Completion = Result.success(),
  encounters: [string, number][] = [],
) => {
  encounters.forEach(([name, offset]) =>
    actions.encounter(open.actionIdentifier, { name, date: at(offset) }),
  );
  return actions.complete(open.actionIdentifier, at(ms), result);
};

describe('a start without a link of its own', () => {
  test('completes 50 ms later as a success at its own start', async () => {
    startTracker();
    await open(plainDeepLink('other', '/promo', 'push'));
    // Stopping at 49 ms and then adding 1 ms pins the delay to exactly 50 ms.
    jest.advanceTimersByTime(49);
    expect(appStart()).toBeUndefined();
    jest.advanceTimersByTime(1);
    // The clock stands at T0 + 1,050 here, yet the completion is dated T0, so the waiting does not
    // count as startup time.
    expect(outcome(appStart())).toEqual({ date: T0, result: Result.success() });
    expect(appStart()?.details).toMatchObject({
      deepLink: { uri: '/promo' },
      guid: expect.any(Number),
    });
  });

  test('opened more than 60 s after the process started is a timeout right after it is added', async () => {
    // 61 s have already passed against a limit of 60 s, so the timeout is expected with no further
    // advance of the clock.
    startTracker(61_000);
    await open(plainDeepLink('feed', '/', 'application'));
    expect(outcome(appStart())?.result).toEqual(Result.failure('timeout'));
    expect(appStart()?.encounters.get(TIMEOUT_TRIGGER)?.details).toBe('app.start');
  });
});

describe('what happens on the way', () => {
  test('the first navigation counts as a redirect, also one before the start was added', async () => {
    startTracker();
    // This subject replays nothing, so the tracker has to be listening before the link arrives.
    // The navigation happens at T0 + 1,000, but the redirect is dated T0 + 2,000, when the start
    // is added.
    navigations.next();
    jest.setSystemTime(T0 + 2_000);
    await open(plainDeepLink('feed', '/', 'application'));
    navigations.next();
    const started = actions.activeAction(ApplicationStartupAction.identifier());
    expect(started?.encounters.get('redirected')?.date).toEqual(at(2_000));
  });

  test('the latest focus state is kept', async () => {
    startTracker();
    await open(plainDeepLink('feed', '/', 'application'));
    // The subject began with "focused", so this second state has to replace the one already
    // recorded.
    focus.next('unfocused');
    expect(
      actions.activeAction(ApplicationStartupAction.identifier())?.encounters.get('focusState')
        ?.details,
    ).toBe('unfocused');
  });
});

describe('a profile link', () => {
  const profileLink = () => deepLink('profile', { userId: 'u7' });

  test('signed in, ends with the profile action and records whether it was editable', async () => {
    startTracker();
    await open(profileLink());
    // The tracker itself adds this action, and dates it from the process start and not from the
    // link's arrival at T0 + 1,000.
    const profile = actions.activeAction(UserProfileOpenAction.identifier('u7'));
    expect(profile?.details).toEqual({ cta: 'app-open' });
    expect(profile?.startDate).toEqual(at(0));
    const profileDone = finish(actions.activeAction(UserProfileOpenAction.identifier('u7'))!, 700);
    expect(profileDone?.encounters.get('editableModeSet')?.details).toBe(false);
    // The start takes the profile action's completion time of 700 ms, although the fake clock is
    // at 1,000 ms.
    expect(outcome(appStart())).toEqual({ date: T0 + 700, result: Result.success() });
    expect(appStart()?.encounters.get('profileActionCompleted')?.details).toBe(profileDone);
  });

  test.each([
    ['the web build, whose design is known later', true, 'modern'],
    ['the phone', false, undefined],
  ])('on %s records the first design version on the profile action', async (_, web, first) => {
    const design = new Subject<string>();
    // Without a design source nothing is recorded, so both the details and the date are undefined
    // in the phone's row.
    startTracker(1_000, web ? () => design : undefined);
    await open(profileLink());
    jest.setSystemTime(T0 + 1_500);
    design.next('modern');
    // A later version must not replace "modern" or move its date from T0 + 1,500.
    design.next('default');
    const profileDone = finish(actions.activeAction(UserProfileOpenAction.identifier('u7'))!, 700);
    const recorded = profileDone?.encounters.get('designVersionSet');
    expect([recorded?.details, recorded?.date]).toEqual([first, web ? at(1_500) : undefined]);
  });

  test('signed out, the authorisation screen ends both, the profile as cancelled', async () => {
    userId.next(undefined);
    startTracker();
    await open(profileLink());
    // The authorisation screen appears at 100 ms and is ready at 900 ms. That is where a
    // signed-out user's start really ends, so it succeeds even though the profile was never shown.
    finish(actions.add(new OpenAuthorizationAction(at(100), { cta: 'app-open' })), 900);
    const profile = completed.find((done) => done.name === 'users.profile.open');
    expect(outcome(profile)).toEqual({
      date: T0 + 900,
      result: Result.failure('cancelled-by-auth'),
    });
    expect(outcome(appStart())).toEqual({ date: T0 + 900, result: Result.success() });
  });

  test('a sign-in while waiting switches to waiting for the profile', async () => {
    userId.next(undefined);
    startTracker();
    await open(profileLink());
    // The user changes before the authorisation completes, so its end at 300 ms no longer finishes
    // the start; the profile's failure at 800 ms does, and passes on its own result.
    userId.next('me');
    finish(actions.add(new OpenAuthorizationAction(at(100), { cta: 'app-open' })), 300);
    expect(appStart()).toBeUndefined();
    finish(
      actions.activeAction(UserProfileOpenAction.identifier('u7'))!,
      800,
      Result.failure('failed'),
    );
    expect(outcome(appStart())).toEqual({ date: T0 + 800, result: Result.failure('failed') });
  });
});

describe('a letter link', () => {
  const letterLink = () => deepLink('letter', { letterId: 'L1', letterType: 'introductory' });

  test('that runs out of credits waits for the purchase form, ready for interaction then', async () => {
    startTracker();
    await open(letterLink());
    const letter = actions.activeAction(DialogsLettersOpenAction.identifier('L1'));
    expect(letter?.details).toMatchObject({ cta: 'app-open', type: 'introductory' });
    expect(letter?.encounters.has('started')).toBe(true);
    // Running out of credits is the one failure here that does not end the start, because the user
    // is led on to the purchase form.
    finish(letter!, 400, Result.failure('no-credits'));
    expect(appStart()).toBeUndefined();
    const purchase = actions.add(
      new PurchaseFormOpenAction(at(450), {
        sourceAction: 'default',
        preloadStatus: PurchaseFormOpenAction.preloadStatus,
        pavoInitializationRequired: false,
      }),
    );
    // The form opens at 450 ms and finishes at 1,200 ms; the later time becomes both the start's
    // end and its moment of readiness.
    finish(purchase, 1_200);
    expect(outcome(appStart())).toEqual({ date: T0 + 1_200, result: Result.success() });
    expect(appStart()?.encounters.get('interactionReady')?.date).toEqual(at(1_200));
    expect(appStart()?.encounters.get('letterType')).toEqual({
      date: at(0),
      details: 'introductory',
    });
    // The letter action stays attached to the start even though the purchase form decided the
    // result.
    expect(
      (appStart()?.encounters.get('letterActionCompleted')?.details as BaseAction).identifier,
    ).toBe('L1');
  });

  // Apart from missing credits, the letter's result and its time of 500 ms pass to the start
  // unchanged.
  test.each([
    [Result.success(), Result.success()],
    [Result.failure('failed'), Result.failure('failed')],
  ])('that ends with %j ends the start with %j', async (letterResult, startResult) => {
    startTracker();
    await open(letterLink());
    finish(actions.activeAction(DialogsLettersOpenAction.identifier('L1'))!, 500, letterResult);
    expect(outcome(appStart())).toEqual({ date: T0 + 500, result: startResult });
  });
});

describe('a feed link', () => {
  test("on the phone waits for the feed tracker's action and ends at its rendering", async () => {
    startTracker();
    await open(plainDeepLink('feed', '/', 'application'));
    // Unlike profile and letter links, this one adds no action of its own, so the test adds the
    // one the start is to wait for.
    expect(actions.activeActions('users.feed.open')).toEqual([]);
    const feed = actions.add(new UsersFeedOpenAction(at(300), { cta: 'app-open' }));
    // The action completes at 1,000 ms but was rendered at 950 ms, and the start ends at the
    // earlier of the two. Its readiness at 800 ms is copied to the start.
    finish(feed, 1_000, Result.success(), [
      ['interactionReady', 800],
      ['rendered', 950],
    ]);
    expect(outcome(appStart())).toEqual({ date: T0 + 950, result: Result.success() });
    expect(appStart()?.encounters.get('interactionReady')?.date).toEqual(at(800));
  });

  test('signed out, completes the authorisation with its own result', async () => {
    userId.next(undefined);
    startTracker();
    await open(plainDeepLink('feed', '/', 'application'));
    // The failure at 600 ms has to reach the start as it is, and not be turned into a success
    // because a screen was shown.
    finish(
      actions.add(new OpenAuthorizationAction(at(100), { cta: 'app-open' })),
      600,
      Result.failure('failed'),
    );
    expect(outcome(appStart())).toEqual({ date: T0 + 600, result: Result.failure('failed') });
  });
});
