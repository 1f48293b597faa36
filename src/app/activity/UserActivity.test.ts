/*
 * Checks the two activity streams, `userIsActive` and `userIsAway`, with fake timers. `setUp`
 * supplies touches, focus changes and the configured times through subjects, and `latest` records
 * what a stream emits. The streams differ in how they treat focus: a return to the foreground
 * makes the user active, but only a touch ends being away. Without a setting, the waits are 10 s
 * for active and 60 s for away.
 */
import { BehaviorSubject, type Observable, Subject, of } from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import type { FocusState } from '@/core/focus';
import { UserActivity } from './UserActivity';

/**
 * `seen` keeps the whole sequence, so it also reveals repeated values; `now` is the last one, or
 * undefined before the first.
 */
function latest<T>(stream: Observable<T>) {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return { seen, now: () => seen.at(-1) };
}

function setUp(setting: ConfigValue | undefined = undefined) {
  const touches = new Subject<void>();
  const focus = new BehaviorSubject<FocusState>('focused');
  const activity = new UserActivity(touches, focus, of(setting));
  return { touch: () => touches.next(), focus, activity };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('userIsActive', () => {
  test('is true right after a touch and false 10 s after it', () => {
    const { touch, activity } = setUp();
    const active = latest(activity.userIsActive);
    // Lets the initial active period run out, so the true below can only come from the touch.
    jest.advanceTimersByTime(20_000);
    touch();
    expect(active.now()).toBe(true);
    jest.advanceTimersByTime(9_999);
    expect(active.now()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(active.now()).toBe(false);
  });

  test('each touch starts the wait anew', () => {
    const { touch, activity } = setUp();
    const active = latest(activity.userIsActive);
    jest.advanceTimersByTime(8_000);
    touch();
    jest.advanceTimersByTime(8_000);
    // 16 s have passed since the start but only 8 s since the touch. The touch while active emits
    // no second true, and false arrives at 18 s.
    expect(active.seen).toEqual([true]);
    jest.advanceTimersByTime(2_000);
    expect(active.seen).toEqual([true, false]);
  });

  test('turns false at once when the application goes to the background', () => {
    const { touch, focus, activity } = setUp();
    const active = latest(activity.userIsActive);
    touch();
    focus.next('gone');
    expect(active.now()).toBe(false);
    jest.advanceTimersByTime(60_000);
    // The wait begun by the touch must not add a second false when its 10 s are over.
    expect(active.seen).toEqual([true, false]);
  });

  test('an unfocused state alone changes nothing', () => {
    const { touch, focus, activity } = setUp();
    const active = latest(activity.userIsActive);
    touch();
    jest.advanceTimersByTime(5_000);
    // Neither ends the wait nor restarts it: 5 s before and 5 s after still make the 10 s from the
    // touch.
    focus.next('unfocused');
    expect(active.now()).toBe(true);
    jest.advanceTimersByTime(5_000);
    expect(active.seen).toEqual([true, false]);
  });

  test('a return to the foreground counts as activity', () => {
    const { focus, activity } = setUp();
    const active = latest(activity.userIsActive);
    focus.next('gone');
    focus.next('focused');
    expect(active.seen).toEqual([true, false, true]);
  });

  test('takes its time from the configuration', () => {
    const { touch, activity } = setUp({ 'active-ttl': 2_000, 'away-ttl': 3_000 });
    const active = latest(activity.userIsActive);
    const away = latest(activity.userIsAway);
    touch();
    jest.advanceTimersByTime(2_000);
    expect(active.now()).toBe(false);
    // Both times run from the same touch: at 2000 ms the user is inactive but not yet away, and at
    // 3000 ms away as well.
    expect(away.now()).toBe(false);
    jest.advanceTimersByTime(1_000);
    expect(away.now()).toBe(true);
  });
});

describe('userIsAway', () => {
  // Nothing is emitted, not even false, so a subscriber cannot count on an immediate value.
  test('has no value while focused and untouched', () => {
    const { activity } = setUp();
    expect(latest(activity.userIsAway).seen).toEqual([]);
  });

  test.each<FocusState>(['unfocused', 'gone'])('turns true at once on %s', (state) => {
    const { touch, focus, activity } = setUp();
    const away = latest(activity.userIsAway);
    // Gives the stream a false first, so that the true is seen as a change.
    touch();
    focus.next(state);
    expect(away.seen).toEqual([false, true]);
  });

  test('stays true after a return to the foreground until the first touch', () => {
    const { touch, focus, activity } = setUp();
    const away = latest(activity.userIsAway);
    focus.next('gone');
    focus.next('focused');
    // Twice the away time passes in the foreground, and without a touch the user still counts as
    // away.
    jest.advanceTimersByTime(120_000);
    expect(away.now()).toBe(true);
    touch();
    expect(away.now()).toBe(false);
  });

  test('turns true 60 s after the last touch', () => {
    const { touch, activity } = setUp();
    const away = latest(activity.userIsAway);
    touch();
    jest.advanceTimersByTime(30_000);
    touch();
    // The second touch at 30 s moves the limit to 90 s; this stops at 89.999 s.
    jest.advanceTimersByTime(59_999);
    expect(away.seen).toEqual([false]);
    jest.advanceTimersByTime(1);
    expect(away.seen).toEqual([false, true]);
  });
});

test('a late subscriber shares the running state', () => {
  const { touch, activity } = setUp();
  latest(activity.userIsActive);
  touch();
  jest.advanceTimersByTime(10_000);
  // The newcomer gets the current false alone. A state started anew for it would begin with true,
  // as the focused tests above do.
  expect(latest(activity.userIsActive).seen).toEqual([false]);
});
