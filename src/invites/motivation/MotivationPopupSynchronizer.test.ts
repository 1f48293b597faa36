/*
 * Checks, under a fake clock, when a video or an audio motivation popup may show and what the
 * synchronizer keeps as attendees come and go. The rig built before a test replaces both sources
 * with subjects, so the test drives the attendee and the pause by hand. Streams are subscribed
 * through `latest`, which ties them to the shared `running` that ends after each test. An attendee
 * has to be set before state is stored, since calls without one change nothing.
 */
import { BehaviorSubject, type Observable, Subscription } from 'rxjs';

import { MotivationPopupSynchronizer } from './MotivationPopupSynchronizer';

const PAUSE = 15_000;

/**
 * Replaced after each test as well as ended, because a closed Subscription at once unsubscribes
 * whatever is added to it.
 */
let running = new Subscription();
/**
 * Far larger than the pause, so a closing time of 0, which stands for no closing yet, leaves
 * nothing to wait for: 15000 - (T - 0) is negative.
 */
const T = 1_800_000_000_000;

function synchronizer() {
  const attendee = new BehaviorSubject<string | null>(null);
  const pause = new BehaviorSubject<unknown>(PAUSE);
  const sync = new MotivationPopupSynchronizer('chat', {
    attendee: () => attendee,
    pause: () => pause,
  });
  sync.start(running);
  return { sync, attendee, pause };
}

/** The latest value of a stream, read as the test goes. */
function latest<T>(stream: Observable<T>) {
  const seen: T[] = [];
  running.add(stream.subscribe((value) => seen.push(value)));
  // `now()` gives undefined both before the first value and after an emitted undefined; `seen`
  // tells the two apart.
  return { seen, now: () => seen.at(-1) };
}

let rig: ReturnType<typeof synchronizer>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T);
});
afterEach(() => {
  running.unsubscribe();
  running = new Subscription();
  jest.useRealTimers();
});

describe('a video popup', () => {
  beforeEach(() => {
    rig = synchronizer();
  });

  test('may appear at once for an attendee whose audio popup never closed', () => {
    rig.attendee.next('7');
    const canShow = latest(rig.sync.canShowVideo());
    // Both values arrive while subscribing: the remaining pause is negative, so no timer is
    // started.
    expect(canShow.seen).toEqual([false, true]);
  });

  test('waits while the audio popup shows and for the pause after it closed', () => {
    rig.attendee.next('7');
    const canShow = latest(rig.sync.canShowVideo());
    rig.sync.notifyShown('audio');
    expect(canShow.now()).toBe(false);
    rig.sync.notifyClosed('audio');
    jest.advanceTimersByTime(PAUSE - 1);
    expect(canShow.now()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(canShow.now()).toBe(true);
  });

  test('never while no attendee is active', () => {
    const canShow = latest(rig.sync.canShowVideo());
    jest.advanceTimersByTime(PAUSE);
    expect(canShow.seen).toEqual([false]);
  });

  test('a longer pause set meanwhile counts from the same closing', () => {
    rig.attendee.next('7');
    const canShow = latest(rig.sync.canShowVideo());
    rig.sync.notifyClosed('audio');
    jest.advanceTimersByTime(10_000);
    rig.pause.next(30_000);
    // 10000 of the new 30000 ms have passed, so a wait of 20000 replaces the pending one and ends
    // 30000 ms after the closing.
    jest.advanceTimersByTime(19_999);
    expect(canShow.now()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(canShow.now()).toBe(true);
  });
});

describe('an audio popup', () => {
  beforeEach(() => {
    rig = synchronizer();
    rig.attendee.next('7');
  });

  // The arranging runs after the subscription, so each case also proves that a change reaches a
  // watcher without any time passing. With no video due, the closing time of 0 makes the pause
  // long over.
  test.each<[string, boolean, (sync: MotivationPopupSynchronizer) => void]>([
    ['undecided availability', false, () => undefined],
    ['a video due and never closed', false, (sync) => sync.setVideoAvailable(true)],
    ['no video due', true, (sync) => sync.setVideoAvailable(false)],
    [
      'a video popup showing',
      false,
      (sync) => {
        sync.setVideoAvailable(false);
        sync.notifyShown('video');
      },
    ],
  ])('with %s: %p at once', (_case, expected, arrange) => {
    const canShow = latest(rig.sync.canShowAudio());
    arrange(rig.sync);
    expect(canShow.now()).toBe(expected);
  });

  test('follows a closed video popup only after the pause', () => {
    const canShow = latest(rig.sync.canShowAudio());
    rig.sync.setVideoAvailable(true);
    rig.sync.notifyShown('video');
    rig.sync.notifyClosed('video');
    jest.advanceTimersByTime(PAUSE - 1);
    expect(canShow.now()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(canShow.now()).toBe(true);
  });

  test('gives false when the attendee has left before the pause ran out', () => {
    const canShow = latest(rig.sync.canShowAudio());
    rig.sync.setVideoAvailable(true);
    rig.sync.notifyClosed('video');
    // The change of attendee starts a new evaluation, which cancels the pending timer and answers
    // false.
    rig.attendee.next(null);
    jest.advanceTimersByTime(PAUSE);
    expect(canShow.seen.every((value) => !value)).toBe(true);
  });
});

describe('what is remembered per attendee', () => {
  beforeEach(() => {
    rig = synchronizer();
  });

  test('comes back with the attendee, without the showing flags', () => {
    rig.attendee.next('7');
    rig.sync.setVideoAvailable(true);
    rig.sync.notifyShown('video');
    // An explicit time is kept as given, not replaced by the clock's.
    rig.sync.notifyClosed('audio', T - 1000);
    rig.attendee.next('8');
    rig.attendee.next('7');
    expect(latest(rig.sync.videoAvailable()).now()).toBe(true);
    expect(latest(rig.sync.closedAt('audio')).now()).toBe(T - 1000);
    // Showing flags exist only in the live state, which is rebuilt with both of them false when
    // the attendee changes.
    expect(latest(rig.sync.popupIsShowing('video')).now()).toBe(false);
  });

  test('a closing of another attendee waits until that attendee is active', () => {
    rig.attendee.next('7');
    const closed = latest(rig.sync.closedAt('video'));
    rig.sync.notifyClosed('video', T, '8');
    expect(closed.now()).toBe(0);
    rig.attendee.next('8');
    expect(latest(rig.sync.closedAt('video')).now()).toBe(T);
  });

  test('is ignored without an active attendee, and watches then stay constant', () => {
    rig.sync.setVideoAvailable(true);
    rig.sync.notifyShown('video');
    const available = latest(rig.sync.videoAvailable());
    const showing = latest(rig.sync.popupIsShowing('video'));
    // Both watches settled on their constant when subscribed without an attendee, so this change
    // does not reach them. A watch subscribed afterwards reads the live state, where availability
    // is still undecided.
    rig.attendee.next('7');
    expect(available.seen).toEqual([false]);
    expect(showing.seen).toEqual([false]);
    expect(latest(rig.sync.videoAvailable()).now()).toBeUndefined();
  });

  test('is forgotten on clearing, the active attendee starting afresh', () => {
    rig.attendee.next('7');
    rig.sync.setVideoAvailable(false);
    rig.sync.notifyClosed('video', T);
    const available = latest(rig.sync.videoAvailable());
    rig.sync.clearAttendeeState('7');
    expect(available.now()).toBeUndefined();
    // Leaving and returning reads the stored entry again, which proves that it is gone and not
    // just the live copy.
    rig.attendee.next('8');
    rig.attendee.next('7');
    expect(latest(rig.sync.closedAt('video')).now()).toBe(0);
  });
});
