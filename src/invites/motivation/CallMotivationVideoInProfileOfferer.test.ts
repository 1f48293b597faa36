/*
 * Runs the profile offerer on subjects with fake timers and records both its offers and its
 * visibility. Giving `profileId` a value begins a visit, and a fixed random draw makes the wait
 * before the popup predictable. The rig subscribes to the offers once, before any profile is in
 * view, so its lists hold everything from the initial values on.
 */
import { BehaviorSubject, Subscription, of } from 'rxjs';

import type { MotivationVideoMedia } from './CallMotivationVideo';
import {
  type CallMotivationInProfileSources,
  CallMotivationVideoInProfileOfferer,
} from './CallMotivationVideoInProfileOfferer';
import { MotivationPopupSynchronizer } from './MotivationPopupSynchronizer';

const NOW = 1_800_000_000_000;
const VIDEO: MotivationVideoMedia = {
  source: 'https://api1.example/v.320x.mp4-limit',
  poster: 'p',
};

let running = new Subscription();

/** An offerer on subjects with the real profile synchroniser; `r` is the random draw. */
function profileRig(r = 0.5, range: unknown = { start: 5_000, end: 30_000 }) {
  const profileId = new BehaviorSubject<string | null>(null);
  const chatOnTop = new BehaviorSubject<string | null>(null);
  const canBeCalled = new BehaviorSubject(true);
  // The synchroniser follows the same `profileId` subject as the offerer, so both see a visit
  // begin and end.
  const synchronizer = new MotivationPopupSynchronizer('profile', {
    attendee: () => profileId,
    pause: () => of(15_000),
  });
  synchronizer.start(running);
  const sources: CallMotivationInProfileSources = {
    enabled: of(true),
    userIsUsual: of(true),
    profileId,
    canBeCalled: () => canBeCalled,
    featured: () => of(true),
    chatOnTop,
    blockedByAttendee: () => of(false),
    video: () => of(VIDEO),
    displayStartTimeRange: of(range),
    synchronizer,
    // A fixed draw: with 0 the wait is exactly the start of the range, 5,000 ms by default.
    random: () => r,
  };
  const offerer = new CallMotivationVideoInProfileOfferer(sources);
  const offer: (MotivationVideoMedia | null)[] = [];
  const visible: boolean[] = [];
  running.add(offerer.offer().subscribe((value) => offer.push(value)));
  running.add(offerer.offerIsVisible.subscribe((value) => visible.push(value)));
  return { offerer, synchronizer, profileId, chatOnTop, offer, visible };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => {
  running.unsubscribe();
  running = new Subscription();
  jest.useRealTimers();
});

describe('the wait before a profile popup', () => {
  // The wait is the floored share of the range's length plus its start: 0.5 × 25,000 + 5,000 =
  // 17,500, and 0.99999 gives 24,999 + 5,000 = 29,999. A range of no length gives its start
  // whatever the draw.
  test.each([
    [0, { start: 5_000, end: 30_000 }, 5_000],
    [0.5, { start: 5_000, end: 30_000 }, 17_500],
    [0.99999, { start: 5_000, end: 30_000 }, 29_999],
    [0.7, { start: 5_000, end: 5_000 }, 5_000],
  ])('with r = %p and %p is %i ms', (r, range, wait) => {
    const rig = profileRig(r, range);
    rig.profileId.next('7');
    // Stopping one millisecond short and then taking that last step pins the wait from both sides.
    jest.advanceTimersByTime(wait - 1);
    expect(rig.offer.at(-1)).toBeNull();
    jest.advanceTimersByTime(1);
    expect(rig.offer.at(-1)).toEqual(VIDEO);
    expect(rig.visible.at(-1)).toBe(true);
  });

  test('is skipped when an audio popup has closed for the attendee', () => {
    const rig = profileRig(0.5);
    // The closing lies 20 seconds back, longer than the rig's pause of 15,000 ms, and its time is
    // not 0, which is what makes the offerer skip the wait. The video is therefore there without
    // moving the clock.
    rig.synchronizer.notifyClosed('audio', NOW - 20_000, '9');
    rig.profileId.next('9');
    expect(rig.offer.at(-1)).toEqual(VIDEO);
  });
});

describe('a profile offer', () => {
  test('none while a chat is on top when the wait ends, for the whole visit', () => {
    const rig = profileRig(0);
    rig.profileId.next('7');
    rig.chatOnTop.next('7');
    // The conditions are read once, as the wait ends, so removing the chat afterwards does not
    // bring the popup back during this visit.
    jest.advanceTimersByTime(5_000);
    rig.chatOnTop.next(null);
    jest.advanceTimersByTime(60_000);
    expect(rig.offer.every((value) => value === null)).toBe(true);
  });

  test('a rejection hides it until the next visit, and the synchroniser notes the closing', () => {
    const rig = profileRig(0);
    rig.profileId.next('7');
    jest.advanceTimersByTime(5_000);
    // An answer for an attendee who is not in view must leave the popup alone.
    rig.offerer.reject('8');
    expect(rig.offer.at(-1)).toEqual(VIDEO);
    rig.offerer.reject('7');
    expect(rig.offer.at(-1)).toBeNull();
    expect(rig.visible.at(-1)).toBe(false);
    const closedAt: number[] = [];
    running.add(rig.synchronizer.closedAt('video').subscribe((at) => closedAt.push(at)));
    // The popup comes after 5,000 ms and is rejected at that same instant.
    expect(closedAt).toEqual([NOW + 5_000]);
    jest.advanceTimersByTime(60_000);
    expect(rig.offer.at(-1)).toBeNull();
  });

  test.each([
    ['leaving the profile', (rig: ReturnType<typeof profileRig>) => rig.profileId.next(null)],
    ['another profile', (rig: ReturnType<typeof profileRig>) => rig.profileId.next('8')],
  ])('%s with the popup out and unanswered takes the visibility down', (_, leave) => {
    const rig = profileRig(0);
    rig.profileId.next('7');
    jest.advanceTimersByTime(5_000);
    expect(rig.visible.at(-1)).toBe(true);
    // No answer is given here, so it is the end of the visit itself that has to lower the
    // visibility.
    leave(rig);
    expect(rig.offer.at(-1)).toBeNull();
    expect(rig.visible.at(-1)).toBe(false);
  });

  test('leaving the profile makes the synchroniser forget it', () => {
    const rig = profileRig(0);
    rig.profileId.next('7');
    // Longer than the 100 ms an availability must hold before it is reported.
    jest.advanceTimersByTime(200);
    const available: unknown[] = [];
    running.add(rig.synchronizer.videoAvailable().subscribe((value) => available.push(value)));
    expect(available).toEqual([true]);
    rig.profileId.next(null);
    rig.profileId.next('7');
    // No time passes after the return, so the new visit's report is still held by the debounce and
    // the undefined shows that the old state was cleared.
    expect(available.at(-1)).toBeUndefined();
  });
});
