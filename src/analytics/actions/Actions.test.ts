/*
 * Drives a started registry of actions with a fake clock and a focus state set by hand, and checks
 * when open actions complete, with which date and result. Each test adds actions, then moves the
 * clock, changes the focus or completes them, and reads what was published from the shared list
 * that beforeEach renews. The last two groups call leaves and bottleNeckEncounter directly,
 * without the registry.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import type { FocusState } from '@/core/focus';
import { Result } from '@/core/single';
import { action, singletonAction } from './actionKinds';
import { Actions } from './Actions';
import { type BaseAction, COMPLETED, TIMEOUT_TRIGGER } from './BaseAction';
import { bottleNeckEncounter } from './bottleNeckEncounter';
import { leaves } from './leaves.web';

/**
 * The fake clock starts at this instant too, so the offsets given to at() and the time the timers
 * advance count from the same zero.
 */
const T0 = Date.UTC(2025, 0, 1, 12);
const at = (ms: number) => new Date(T0 + ms);

/**
 * The second argument is the time in milliseconds an action may stay open; an action made without
 * it has no deadline.
 */
const AppStart = singletonAction('app.start', 60_000);
const ProfileOpen = action('users.profile.open', 30_000);
const Untimed = action('calls.dial');

let focus: BehaviorSubject<FocusState>;
let actions: Actions;
let completed: BaseAction[];
let running: Subscription;

// The fake timers come first, so that the registry never sees the real clock. The collector
// subscribes before start, so it misses no completion.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  focus = new BehaviorSubject<FocusState>('focused');
  actions = new Actions(() => focus);
  completed = [];
  actions.actionCompleted.subscribe((done) => completed.push(done));
  running = new Subscription();
  actions.start(running);
});

// Unsubscribing ends what start attached to the subscription while the fake timers are still in
// place.
afterEach(() => {
  running.unsubscribe();
  jest.useRealTimers();
});

/**
 * The date is undefined for an action that has not completed.
 */
const outcome = (done: BaseAction) => ({
  name: done.name,
  identifier: done.identifier,
  date: done.completion?.date.getTime(),
  result: done.completion?.result,
});

describe('adding an action of an open identifier', () => {
  test('completes the open one as cancelled at the new start before the new one is stored', () => {
    actions.add(new ProfileOpen('7', at(0), { cta: 'chat' }));
    let storedWhenPublished: BaseAction | undefined;
    // This runs inside the second add, at the moment of publication, and so catches what the
    // registry holds between the two actions.
    actions.actionCompleted.subscribe(() => {
      storedWhenPublished = actions.activeAction(ProfileOpen.identifier('7'));
    });
    const second = actions.add(new ProfileOpen('7', at(5), { cta: 'search-feed' }));
    expect(completed.map(outcome)).toEqual([
      {
        name: 'users.profile.open',
        identifier: '7',
        date: T0 + 5,
        result: Result.failure('cancelled-by-action'),
      },
    ]);
    // The variable also starts as undefined, so this proves something only because the check above
    // shows that a completion was published.
    expect(storedWhenPublished).toBeUndefined();
    expect(actions.activeAction(ProfileOpen.identifier('7'))).toBe(second);
  });

  // The new start, 0 ms, lies before the open action's 10 ms, so a cancellation dated at it would
  // end that action before it began.
  test('an open action that started later is replaced without being published', () => {
    actions.add(new ProfileOpen('7', at(10), { cta: 'chat' }));
    const earlier = actions.add(new ProfileOpen('7', at(0), { cta: 'chat' }));
    expect(completed).toEqual([]);
    expect(actions.activeActions('users.profile.open')).toEqual([earlier]);
  });

  test('other identifiers of the kind stay open', () => {
    actions.add(new ProfileOpen('7', at(0), {}));
    actions.add(new ProfileOpen('8', at(0), {}));
    expect(actions.activeActions('users.profile.open').map((a) => a.identifier)).toEqual([
      '7',
      '8',
    ]);
  });
});

describe('encounters', () => {
  // Without overwrite the first record, 1 ms and "first", stands; with it the second, 2 ms and
  // "second", takes its place.
  test.each([
    [false, 1, 'first'],
    [true, 2, 'second'],
  ])('a repeated name with overwrite %s keeps the one at %d ms', (overwrite, ms, details) => {
    const id = ProfileOpen.identifier('7');
    actions.add(new ProfileOpen('7', at(0), {}));
    actions.encounter(id, { name: 'nameRendered', date: at(1), details: 'first' });
    actions.encounter(id, { name: 'coverRendered', date: at(1) });
    actions.encounter(id, { name: 'nameRendered', date: at(2), details: 'second' }, overwrite);
    const stored = actions.activeAction(id);
    expect(stored?.encounters.get('nameRendered')).toEqual({ date: at(ms), details });
    // An overwritten name keeps its place in the map, and that order decides between equal dates
    // in bottleNeckEncounter.
    expect([...(stored?.encounters.keys() ?? [])]).toEqual(['nameRendered', 'coverRendered']);
  });

  test('one dated before the start is ignored; an unknown identifier gives none', () => {
    const id = ProfileOpen.identifier('7');
    actions.add(new ProfileOpen('7', at(10), {}));
    actions.encounter(id, { name: 'nameRendered', date: at(9) });
    expect(actions.activeAction(id)?.encounters.size).toBe(0);
    expect(actions.encounter(ProfileOpen.identifier('8'), { name: 'x', date: at(20) })).toBe(
      undefined,
    );
  });

  // The copy stays an instance of its action's class and shares the details object itself, hence
  // toBe and not toEqual.
  test('copies keep the original record unchanged', () => {
    const original = actions.add(new ProfileOpen('7', at(0), { cta: 'chat' }));
    const copy = actions.encounter(original.actionIdentifier, { name: 'x', date: at(1) });
    expect(original.encounters.size).toBe(0);
    expect(copy).toBeInstanceOf(ProfileOpen);
    expect(copy?.details).toBe(original.details);
  });
});

describe('completing', () => {
  // The refused completion returns the very action that is still open, so a returned action alone
  // does not mean that it completed.
  test('a date 1 ms before the start leaves the action open and publishes nothing', () => {
    const open = actions.add(new ProfileOpen('7', at(100), {}));
    expect(actions.complete(open.actionIdentifier, at(99), Result.success())).toBe(open);
    expect(completed).toEqual([]);
    expect(actions.activeAction(open.actionIdentifier)).toBe(open);
  });

  test('publishes before it returns and removes the action; a second completion gives none', () => {
    const open = actions.add(new ProfileOpen('7', at(0), {}));
    const done = actions.complete(open.actionIdentifier, at(20), Result.success('shown'));
    // No timer has advanced since the call, so the completion was published synchronously.
    expect(completed).toEqual([done]);
    expect(done?.encounters.get(COMPLETED)).toEqual({
      date: at(20),
      details: Result.success('shown'),
    });
    expect(actions.activeActions('users.profile.open')).toEqual([]);
    expect(actions.complete(open.actionIdentifier, at(30), Result.success())).toBeUndefined();
  });

  // The deadline is 30 000 ms and the clock has not moved, so no sweep has run: complete itself
  // compares the given date and turns the success into a failure.
  test('a success reported after the deadline is a timeout', () => {
    const open = actions.add(new ProfileOpen('7', at(0), {}));
    actions.complete(open.actionIdentifier, at(30_001), Result.success());
    expect(completed.map(outcome)[0].result).toEqual(Result.failure('timeout'));
  });

  test('closing every action gives "app-closed" dated now', () => {
    actions.add(new ProfileOpen('7', at(0), {}));
    actions.add(new Untimed('c1', at(0), {}));
    // Moves the clock without running timers, so the 500 ms in the results can only come from the
    // current time.
    jest.setSystemTime(T0 + 500);
    actions.completeActions();
    expect(completed.map(outcome)).toEqual([
      expect.objectContaining({ date: T0 + 500, result: Result.failure('app-closed') }),
      expect.objectContaining({ date: T0 + 500, result: Result.failure('app-closed') }),
    ]);
  });
});

describe('deadlines', () => {
  // The deadline passed 1 s before the add, yet add publishes nothing itself: the sweep waits for
  // a timer of zero delay. The trigger is dated when the sweep runs, 61 000 ms, not at the
  // deadline of 60 000 ms.
  test('an app.start older than 60 s times out right after it is added, naming itself', () => {
    jest.setSystemTime(T0 + 61_000);
    actions.add(new AppStart(at(0), {}));
    expect(completed).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(completed.map(outcome)).toEqual([
      expect.objectContaining({ name: 'app.start', result: Result.failure('timeout') }),
    ]);
    expect(completed[0].encounters.get(TIMEOUT_TRIGGER)).toEqual({
      date: at(61_000),
      details: 'app.start',
    });
  });

  // Both are due at 60 000 ms: 30 000 + 30 000 for the profile and 0 + 60 000 for the start. The
  // profile was added first, so it is named as the trigger of both.
  test('actions due in the same millisecond are swept together with the first one as trigger', () => {
    actions.add(new ProfileOpen('7', at(30_000), {}));
    actions.add(new AppStart(at(0), {}));
    jest.advanceTimersByTime(59_999);
    expect(completed).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(
      completed.map((done) => [done.name, done.encounters.get(TIMEOUT_TRIGGER)?.details]),
    ).toEqual([
      ['users.profile.open', 'users.profile.open'],
      ['app.start', 'users.profile.open'],
    ]);
  });

  // "7" completes by hand, so passing its old deadline at 30 000 ms publishes nothing. "8" is due
  // at 10 000 + 30 000 = 40 000 ms, and the two advances stop 1 ms before that and exactly on it.
  test('the next deadline is armed after a sweep and after a completion', () => {
    actions.add(new ProfileOpen('7', at(0), {}));
    actions.add(new ProfileOpen('8', at(10_000), {}));
    actions.complete(ProfileOpen.identifier('7'), at(5), Result.success());
    jest.advanceTimersByTime(39_999);
    expect(completed.map((done) => done.identifier)).toEqual(['7']);
    jest.advanceTimersByTime(1);
    expect(completed.map(outcome)[1]).toMatchObject({ identifier: '8', date: T0 + 40_000 });
  });

  test('an action without timeout stays open', () => {
    actions.add(new Untimed('c1', at(0), {}));
    jest.advanceTimersByTime(24 * 3_600_000);
    expect(actions.activeActions('calls.dial')).toHaveLength(1);
  });
});

describe('leaving the application on the phone', () => {
  // Both streams write into one list, which shows their order: a listener of left can count on the
  // completions having been published. Losing focus alone closes nothing.
  test('going to the background closes the open actions, then tells that it left', () => {
    const order: string[] = [];
    actions.actionCompleted.subscribe((done) => order.push(done.identifier));
    actions.left.subscribe(() => order.push('left'));
    actions.add(new ProfileOpen('7', at(0), {}));
    focus.next('unfocused');
    expect(order).toEqual([]);
    focus.next('gone');
    expect(order).toEqual(['7', 'left']);
  });

  // The registry closes on the change to "gone", not on the state itself, so the action stays open
  // until the focus returns and goes again. The web's leaves differs, as tested below.
  test('an action added while in the background closes at the next time it goes there', () => {
    focus.next('gone');
    actions.add(new ProfileOpen('7', at(0), {}));
    expect(completed).toEqual([]);
    focus.next('focused');
    focus.next('gone');
    expect(completed.map(outcome)).toEqual([
      expect.objectContaining({ identifier: '7', result: Result.failure('app-closed') }),
    ]);
  });

  // This registry is never started. The clock passes twice the action's 30 s and the focus goes,
  // yet the action stays unpublished.
  test('before the registry is started nothing times out or closes', () => {
    const idle = new Actions(() => focus);
    const seen: BaseAction[] = [];
    idle.actionCompleted.subscribe((done) => seen.push(done));
    idle.add(new ProfileOpen('7', at(0), {}));
    jest.advanceTimersByTime(60_000);
    focus.next('gone');
    expect(seen).toEqual([]);
  });
});

describe('leaving the web page', () => {
  // The state is already "gone" on subscription, which gives the first closing; the add while
  // hidden gives the second. Once the page is focused, an add gives none, so the count stays at 2.
  test('a hidden page closes at once, and so does an action added while it is hidden', () => {
    const state = new BehaviorSubject<FocusState>('gone');
    const added = new Subject<void>();
    let closings = 0;
    leaves(state, added).subscribe(() => (closings += 1));
    expect(closings).toBe(1);
    added.next();
    expect(closings).toBe(2);
    state.next('focused');
    added.next();
    expect(closings).toBe(2);
  });
});

describe('the bottleneck encounter', () => {
  // The map keeps the entries in the order given, which the case of equal dates depends on.
  const withEncounters = (...entries: [string, number][]) =>
    new ProfileOpen('7', at(0), {}, new Map(entries.map(([name, ms]) => [name, { date: at(ms) }])));

  // In the first case the completion at 20 ms is the latest but is passed over, leaving 9 ms
  // against 5 ms.
  test.each([
    [
      'the latest one',
      withEncounters(['nameRendered', 5], ['coverRendered', 9], [COMPLETED, 20]),
      'coverRendered',
    ],
    [
      'of equal dates the first recorded',
      withEncounters(['nameRendered', 9], ['coverRendered', 9]),
      'nameRendered',
    ],
    ['none when only the completion is there', withEncounters([COMPLETED, 20]), undefined],
  ])('is %s', (_rule, open, expected) => {
    expect(bottleNeckEncounter(open)).toBe(expected);
  });
});
