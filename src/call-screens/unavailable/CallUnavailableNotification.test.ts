/*
 * Checks when the notice shows and hides, with three subjects in place of the feature switch, the
 * time to live and the call status. Fake timers make the hiding time exact to the millisecond.
 * Each test drives the notice through show, hide or a subject, then reads the states recorded
 * since setup.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import {
  CallUnavailableNotification,
  type CallUnavailableNotificationState,
} from './CallUnavailableNotification';

let enabled: BehaviorSubject<unknown>;
let ttl: BehaviorSubject<unknown>;
let callStatus: BehaviorSubject<string>;
let running: Subscription;
let notice: CallUnavailableNotification;
let states: CallUnavailableNotificationState[];

const latest = () => states.at(-1);

beforeEach(() => {
  jest.useFakeTimers();
  enabled = new BehaviorSubject<unknown>(true);
  ttl = new BehaviorSubject<unknown>(15000);
  callStatus = new BehaviorSubject('idle');
  notice = new CallUnavailableNotification('me', { enabled, ttl, callStatus });
  running = new Subscription();
  notice.start(running);
  states = [];
  // The recorder joins the same group as the hiding rules, and its first entry is the hidden state
  // told on subscribing.
  running.add(notice.state.subscribe((state) => states.push(state)));
});

afterEach(() => {
  // Stopping the group first cancels any hide timer still pending on the fake clock.
  running.unsubscribe();
  jest.useRealTimers();
});

describe('hiding by time', () => {
  test('a notice hides 15000 ms after it showed, not before', () => {
    notice.show('ann');
    jest.advanceTimersByTime(14999);
    expect(latest()).toEqual({ visible: true, attendeeId: 'ann' });
    jest.advanceTimersByTime(1);
    expect(latest()).toEqual({ visible: false });
  });

  test('a notice for another user replaces the first and runs its own full time', () => {
    notice.show('ann');
    jest.advanceTimersByTime(10000);
    // Bob's notice is a different state, so the timer restarts at 10000 and ends at 25000; Ann's
    // would have ended at 15000.
    notice.show('bob');
    expect(latest()).toEqual({ visible: true, attendeeId: 'bob' });
    jest.advanceTimersByTime(14999);
    expect(latest()).toEqual({ visible: true, attendeeId: 'bob' });
    jest.advanceTimersByTime(1);
    expect(latest()).toEqual({ visible: false });
  });

  test('a repeated notice for the same user neither shows again nor extends its time', () => {
    notice.show('ann');
    jest.advanceTimersByTime(10000);
    // The second call returns early, so the first timer runs on and ends at 10000 + 5000 = 15000.
    notice.show('ann');
    jest.advanceTimersByTime(5000);
    expect(states).toEqual([
      { visible: false },
      { visible: true, attendeeId: 'ann' },
      { visible: false },
    ]);
  });

  test('a new time to live starts the running time again', () => {
    notice.show('ann');
    jest.advanceTimersByTime(10000);
    // The new time counts in full from the change, not from the showing: 10000 + 3000 gives a hide
    // at 13000.
    ttl.next(3000);
    jest.advanceTimersByTime(2999);
    expect(latest()?.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(latest()?.visible).toBe(false);
  });
});

describe('hiding when a call gets under way', () => {
  test.each(['ringing', 'connecting', 'speaking'])(
    'a call %s while it shows hides it',
    (status) => {
      notice.show('ann');
      callStatus.next(status);
      expect(latest()).toEqual({ visible: false });
    },
  );

  test('a notice raised during a call hides at once', () => {
    callStatus.next('connecting');
    // The status subject replays 'connecting' as soon as the notice shows. The hide it causes is
    // queued until the showing has reached every reader, so the last state is the hidden one.
    notice.show('ann');
    expect(latest()).toEqual({ visible: false });
  });

  test('after a call the next notice shows again', () => {
    notice.show('ann');
    callStatus.next('speaking');
    // The watch ends with the first status that is not idle; the next showing subscribes anew and
    // must find the status idle to stay.
    callStatus.next('idle');
    notice.show('ann');
    expect(latest()).toEqual({ visible: true, attendeeId: 'ann' });
  });
});

describe('the feature switch', () => {
  test('while it is off the notice never shows, whatever is asked', () => {
    enabled.next(false);
    notice.show('ann');
    notice.show('bob');
    expect(states.every(({ visible }) => !visible)).toBe(true);
  });

  test('a notice held while it was off shows once it is on, unless hidden before', () => {
    enabled.next(false);
    notice.show('ann');
    enabled.next(true);
    expect(latest()).toEqual({ visible: true, attendeeId: 'ann' });
    enabled.next(false);
    // Hiding works on the held notice even while the switch is off, so switching on again has
    // nothing left to show.
    notice.hide();
    enabled.next(true);
    expect(latest()).toEqual({ visible: false });
  });
});

test('once its group stops, the notice is no longer hidden for it', () => {
  running.unsubscribe();
  const after: CallUnavailableNotificationState[] = [];
  // This reader needs its own subscription, as the recorder of the setup stopped with the group.
  const reading = notice.state.subscribe((state) => after.push(state));
  notice.show('ann');
  callStatus.next('speaking');
  jest.advanceTimersByTime(60000);
  expect(after.at(-1)).toEqual({ visible: true, attendeeId: 'ann' });
  reading.unsubscribe();
});
