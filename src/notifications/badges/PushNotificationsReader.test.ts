import { BehaviorSubject, Subject, Subscription, finalize, of, throwError } from 'rxjs';

import type { FocusState } from '@/core/focus';
import { PushNotificationsReader } from './PushNotificationsReader';

let focus: Subject<FocusState>;
/**
 * Gives its current value on subscription, so a signed-in user is known as soon as the reader
 * asks.
 */
let userId: BehaviorSubject<string | undefined>;
let cleared: number;
let resets: { userId: string; answer: Subject<void>; cancelled: boolean }[];
let subscription: Subscription;

/**
 * `clear` replaces the tray's answer; by default it succeeds at once.
 */
const start = (clear = () => of(undefined)) =>
  new PushNotificationsReader({
    focusState: () => focus,
    userId: () => userId,
    clearNotifications: () => {
      cleared += 1;
      return clear();
    },
    resetBadges: (id) => {
      const answer = new Subject<void>();
      const reset = { userId: id, answer, cancelled: false };
      resets.push(reset);
      return answer.pipe(
        finalize(() => {
          // The tests never settle an answer, so the teardown here comes from an unsubscribe,
          // which is what `cancelled` records.
          reset.cancelled = !answer.closed;
        }),
      );
    },
  }).start(subscription);

beforeEach(() => {
  focus = new Subject<FocusState>();
  userId = new BehaviorSubject<string | undefined>('7');
  cleared = 0;
  resets = [];
  subscription = new Subscription();
});

afterEach(() => subscription.unsubscribe());

describe('coming to the front', () => {
  test('clears the tray and resets the badge once per return to the front', () => {
    start();
    focus.next('focused');
    focus.next('focused');
    focus.next('unfocused');
    // The second 'focused' in a row is dropped as unchanged; this one follows 'unfocused' and
    // counts as a new return, which makes two in all.
    focus.next('focused');
    expect(cleared).toBe(2);
    expect(resets.map((reset) => reset.userId)).toEqual(['7', '7']);
  });

  test('signed out clears at once and resets when a user signs in, while still in front', () => {
    userId.next(undefined);
    start();
    focus.next('focused');
    expect([cleared, resets.length]).toEqual([1, 0]);
    userId.next('8');
    // The reader takes the first user only, so a change of user during the same stay in front
    // resets nothing more.
    userId.next('9');
    expect(resets.map((reset) => reset.userId)).toEqual(['8']);
  });

  test('leaving the front cancels the wait for a user', () => {
    userId.next(undefined);
    start();
    focus.next('focused');
    focus.next('gone');
    userId.next('8');
    expect(resets).toHaveLength(0);
  });

  test('leaving the front before the server answered cancels the reset', () => {
    start();
    focus.next('focused');
    focus.next('unfocused');
    expect(resets[0].cancelled).toBe(true);
  });

  test('a failure ends only this return to the front', () => {
    // The error is caught inside the single return, so the focus stream lives on and the second
    // 'focused' clears again. Caught further out, it would end the reader and leave `cleared` at
    // 1.
    start(() => throwError(() => new Error('no tray')));
    focus.next('focused');
    focus.next('gone');
    focus.next('focused');
    expect(cleared).toBe(2);
  });
});
