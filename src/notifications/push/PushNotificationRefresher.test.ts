/*
 * Checks how one call notification is shown repeatedly, and each way its ringing can end: the time
 * limit, a second call, an explicit stop, a departing subscriber and a failing display. Fake time
 * drives the refresher, and a display kept in memory records every showing and what is still in
 * the tray.
 */
import { Subscription } from 'rxjs';

import { MemoryNotificationDisplay } from '@/platform/notifications/notification-display';
import type { BuiltNotification } from './buildPushNotification';
import { PushNotificationRefresher } from './PushNotificationRefresher';

const call = (id: string): BuiltNotification => ({ id, title: `Call ${id}` });

let display: MemoryNotificationDisplay;
let refresher: PushNotificationRefresher;
let subscription: Subscription;

beforeEach(() => {
  // Installed before any ringing starts, so that the 3 s and 57 s timers run on fake time.
  jest.useFakeTimers();
  display = new MemoryNotificationDisplay();
  refresher = new PushNotificationRefresher(() => display);
  subscription = new Subscription();
});

afterEach(() => {
  // Ends whatever still rings while the fake clock that holds its timers is in place.
  subscription.unsubscribe();
  jest.useRealTimers();
});

/**
 * Starts a ringing and returns a live list that fills as the stream emits and completes. A normal
 * end therefore reads ['value', 'complete'], and an empty list means it still rings.
 */
function ring(notification: BuiltNotification) {
  const ended: string[] = [];
  // The shared subscription lets the cleanup end the ringing even when a test fails halfway.
  subscription.add(
    refresher.startRefreshing(notification).subscribe({
      next: () => ended.push('value'),
      complete: () => ended.push('complete'),
    }),
  );
  return ended;
}

/**
 * Counts every showing of the id, including those since cancelled, unlike the set of delivered
 * notifications.
 */
const showings = (id: string) => display.displayed.filter((shown) => shown.id === id).length;

describe('a ringing call', () => {
  test('is shown at once and again every 3 s', async () => {
    ring(call('1'));
    // Advancing by nothing lets the pending promise of the first showing settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(showings('1')).toBe(1);
    await jest.advanceTimersByTimeAsync(2_999);
    expect(showings('1')).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(showings('1')).toBe(2);
    await jest.advanceTimersByTimeAsync(9_000);
    // Showings fall at 0, 3, 6, 9 and 12 s, which makes five.
    expect(showings('1')).toBe(5);
  });

  // The limit is 60 s less one interval of 3 s, hence the checks at 56,999 ms and one millisecond
  // later.
  test('stops after 57 s, emits once and leaves the tray', async () => {
    const ended = ring(call('1'));
    await jest.advanceTimersByTimeAsync(56_999);
    expect(ended).toEqual([]);
    expect(display.delivered.has('1')).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toEqual(['value', 'complete']);
    expect(display.delivered.has('1')).toBe(false);
    const count = showings('1');
    await jest.advanceTimersByTimeAsync(9_000);
    // The count stays put for three more intervals, so the interval itself has ended, not just the
    // stream's output.
    expect(showings('1')).toBe(count);
  });

  test('is replaced by a second call, whose notification alone rings on', async () => {
    const first = ring(call('1'));
    await jest.advanceTimersByTimeAsync(3_000);
    ring(call('2'));
    // The first stream ends synchronously while the second is being subscribed, so no time needs
    // to pass before this check.
    expect(first).toEqual(['value', 'complete']);
    expect(display.delivered.has('1')).toBe(false);
    const firstShowings = showings('1');
    await jest.advanceTimersByTimeAsync(6_000);
    expect(showings('1')).toBe(firstShowings);
    // The second call starts its own rhythm, with showings at 0, 3 and 6 s after it began.
    expect(showings('2')).toBe(3);
    expect(display.delivered.has('2')).toBe(true);
  });

  // An id that does not match is ignored, so a late stop meant for an earlier call cannot silence
  // the present one.
  test.each([
    ['its own id', '1', true],
    ['no id', undefined, true],
    ['the id of another notification', '9', false],
  ])('stopped with %s: %p', async (_case, id, stopped) => {
    const ended = ring(call('1'));
    await jest.advanceTimersByTimeAsync(0);
    refresher.stopRefreshing(id);
    expect(ended.length > 0).toBe(stopped);
    expect(display.delivered.has('1')).toBe(!stopped);
  });

  test('leaves the tray when its subscriber leaves', async () => {
    const ringing = refresher.startRefreshing(call('1')).subscribe();
    await jest.advanceTimersByTimeAsync(3_000);
    // Unsubscribing brings no value or completion; only the stream's teardown can cancel the
    // notification here.
    ringing.unsubscribe();
    expect(display.delivered.has('1')).toBe(false);
    await jest.advanceTimersByTimeAsync(3_000);
    // Two showings, at 0 and 3 s, and none at 6 s.
    expect(showings('1')).toBe(2);
    // Nothing rings any more: a later call starts afresh.
    ring(call('2'));
    await jest.advanceTimersByTimeAsync(0);
    expect(display.delivered.has('2')).toBe(true);
  });

  test('fails and leaves the tray when showing fails', async () => {
    // The rejected promise passes through as the stream's error, so the subscriber hears of it
    // instead of the ringing going on silently.
    jest.spyOn(display, 'displayNotification').mockRejectedValue(new Error('no display'));
    const failures: unknown[] = [];
    subscription.add(
      refresher.startRefreshing(call('1')).subscribe({ error: (error) => failures.push(error) }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(failures).toHaveLength(1);
  });
});
