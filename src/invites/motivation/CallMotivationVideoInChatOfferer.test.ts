/*
 * Drives the chat offerer through subjects under fake timers and checks what its offer streams,
 * the stored marks and the synchroniser hold afterwards. A test arranges the sources, subscribes
 * to an offer, lets 100 ms pass and then reads the newest value. The offerer and the synchroniser
 * are both started on the shared `running` subscription, which is torn down and replaced after
 * each test. Expected times are written as `NOW` plus the milliseconds the test has advanced,
 * since the fake clock also drives `Date.now()`.
 */
import { BehaviorSubject, Subscription, map, of } from 'rxjs';

import { Single } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import type { MotivationVideoMedia } from './CallMotivationVideo';
import {
  type CallMotivationInChatSources,
  CallMotivationVideoInChatOfferer,
  persistenceBlockedKey,
} from './CallMotivationVideoInChatOfferer';
import { MotivationPopupSynchronizer } from './MotivationPopupSynchronizer';

const NOW = 1_800_000_000_000;
const VIDEO: MotivationVideoMedia = {
  source: 'https://api3.example/v.320x.mp4-limit',
  poster: 'p',
};

let running = new Subscription();

/** An offerer whose every input is a subject; the chat synchroniser is the real one. */
function offererRig(stored: Record<string, unknown> = {}) {
  // Nothing is on top and no chat is active at first, so a rig offers nothing until a test opens a
  // chat; the other conditions start out favourable.
  const chatOnTop = new BehaviorSubject<string | null>(null);
  const activeChats = new BehaviorSubject<readonly string[]>([]);
  const newestCall = new BehaviorSubject<Date | undefined>(undefined);
  const callsIdle = new BehaviorSubject(true);
  const cheersPopupVisible = new BehaviorSubject(false);
  const featured = new BehaviorSubject(true);
  const canBeCalled = new BehaviorSubject(true);
  const video = new BehaviorSubject<MotivationVideoMedia | null>(VIDEO);
  // A copy, so that a block stored by the offerer does not leak into the object the test passed
  // in.
  const storedMarks: Record<string, unknown> = { ...stored };
  const synchronizer = new MotivationPopupSynchronizer('chat', {
    attendee: () => chatOnTop,
    pause: () => of(15_000),
  });
  // The synchroniser starts before the offerer, so it is already running when the offerer's
  // watchers begin to report to it.
  synchronizer.start(running);
  const sources: CallMotivationInChatSources = {
    enabled: of(true),
    userIsUsual: of(true),
    daysOfNoVideochatToShow: of(3),
    activeChats,
    // Derived from the same subject as the list, so the two views of a chat's activity cannot
    // disagree within a test.
    chatIsActive: (attendeeId) => activeChats.pipe(map((chats) => chats.includes(attendeeId))),
    chatOnTop,
    canBeCalled: () => canBeCalled,
    featured: () => featured,
    newestCall: () => newestCall,
    callsIdle,
    blockedByAttendee: () => of(false),
    cheersPopupVisible,
    video: () => video,
    synchronizer,
    marks: {
      // A key without a mark loads as null, which the offerer takes as no block.
      load: <T>(key: string) => Single.just((storedMarks[key] ?? null) as T | null),
      store: (key, value) => {
        storedMarks[key] = value;
        return Single.just();
      },
    },
  };
  const offerer = new CallMotivationVideoInChatOfferer('me', sources);
  offerer.start(running);
  /** Opens the active chat with the attendee on top. */
  const openChat = (attendeeId: string) => {
    // A new array is emitted even when the attendee is already in it, so opening an active chat
    // again makes the offerer judge its conditions afresh. The list goes first, so the chat is
    // active by the time it comes on top.
    activeChats.next([...new Set([...activeChats.getValue(), attendeeId])]);
    chatOnTop.next(attendeeId);
  };
  // Keeps the whole history of a stream as well as its newest value; some tests must show that no
  // video came at any moment, not just at the end.
  const offers = (attendeeId: string) => {
    const seen: (MotivationVideoMedia | null)[] = [];
    running.add(offerer.offer(attendeeId).subscribe((value) => seen.push(value)));
    return { seen, now: () => seen.at(-1) };
  };
  return {
    offerer,
    synchronizer,
    storedMarks,
    openChat,
    offers,
    activeChats,
    newestCall,
    callsIdle,
    cheersPopupVisible,
    chatOnTop,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Unsubscribing drops the pending debounces and the offerer's watchers before the real timers
// return; a closed subscription would end whatever is added to it at once, hence the new one.
afterEach(() => {
  running.unsubscribe();
  running = new Subscription();
  jest.useRealTimers();
});

/** Lets the availability settle and the synchroniser answer. */
const settle = () => jest.advanceTimersByTime(100);

describe('an offer in an active chat', () => {
  test('delivers the video and tells the synchroniser that it shows', () => {
    const rig = offererRig();
    rig.openChat('7');
    const offer = rig.offers('7');
    const showing = rig.synchronizer.popupIsShowing('video');
    const shownFlags: boolean[] = [];
    running.add(showing.subscribe((flag) => shownFlags.push(flag)));
    settle();
    expect(offer.now()).toEqual(VIDEO);
    expect(shownFlags.at(-1)).toBe(true);
  });

  test('an answer makes it nothing and the synchroniser notes the closing now', () => {
    const rig = offererRig();
    rig.openChat('7');
    const offer = rig.offers('7');
    settle();
    jest.advanceTimersByTime(5_000);
    rig.offerer.reject('7');
    expect(offer.now()).toBeNull();
    const closedAt: number[] = [];
    running.add(rig.synchronizer.closedAt('video').subscribe((at) => closedAt.push(at)));
    // The 100 ms come from settling and the 5,000 from the wait before the rejection, so the
    // closing carries the moment of the answer and not that of the display.
    expect(closedAt).toEqual([NOW + 100 + 5_000]);
  });

  // Each arrangement runs before the offer is subscribed to, so the obstacle is there from the
  // first evaluation on.
  test.each<[string, (rig: ReturnType<typeof offererRig>) => void]>([
    ['a chat that is not active', (rig) => rig.chatOnTop.next('7')],
    [
      'a call under way',
      (rig) => {
        rig.callsIdle.next(false);
        rig.openChat('7');
      },
    ],
    [
      'the cheers recommendations out',
      (rig) => {
        rig.cheersPopupVisible.next(true);
        rig.openChat('7');
      },
    ],
  ])('none with %s', (_case, arrange) => {
    const rig = offererRig();
    arrange(rig);
    const offer = rig.offers('7');
    settle();
    // Looks at the whole history, so a video that appeared briefly and was withdrawn would fail
    // too.
    expect(offer.seen.every((value) => value === null)).toBe(true);
  });

  test('a chat that is not active leaves the synchroniser undecided', () => {
    const rig = offererRig();
    rig.chatOnTop.next('7');
    const available: unknown[] = [];
    running.add(rig.synchronizer.videoAvailable().subscribe((value) => available.push(value)));
    settle();
    // The single undefined means the offerer reported nothing at all; a report of false would show
    // up as a second value.
    expect(available).toEqual([undefined]);
  });

  // The limit in the rig is 3 days and the comparison includes it: a call exactly 3 days old
  // already allows the offer.
  test.each([
    [2, false],
    [3, true],
    [4, true],
  ])('a video call %i days ago: offered %p', (days, offered) => {
    const rig = offererRig();
    rig.newestCall.next(new Date(NOW - days * TimeInterval.day));
    rig.openChat('7');
    const offer = rig.offers('7');
    settle();
    expect(offer.now()).toEqual(offered ? VIDEO : null);
  });

  test('after a display no offer comes until the chat has left the active chats', () => {
    const rig = offererRig();
    rig.openChat('7');
    const offer = rig.offers('7');
    settle();
    // Marking the popup as shown does not end the offer that is out; the acceptance on the next
    // line does that.
    rig.offerer.motivationVideoShowed('7');
    rig.offerer.accept('7');
    rig.chatOnTop.next(null);
    rig.openChat('7');
    settle();
    expect(offer.now()).toBeNull();
    // Leaving the active chats is what removes the mark. Taking the chat off the top, as done
    // above, was not enough.
    rig.activeChats.next([]);
    rig.openChat('7');
    // The wait matches the 15,000 ms pause that the rig gives the synchroniser.
    jest.advanceTimersByTime(15_000);
    expect(offer.now()).toEqual(VIDEO);
  });
});

describe('the one-day block', () => {
  // Each rejection moves the clock by a second first, so the stored end shows which rejection set
  // it.
  const reject = (rig: ReturnType<typeof offererRig>, attendeeId: string) => {
    jest.advanceTimersByTime(1_000);
    rig.offerer.reject(attendeeId);
  };

  test('three rejections in a row, in any chats, block from the third for a day', () => {
    const rig = offererRig();
    reject(rig, '1');
    reject(rig, '2');
    expect(rig.storedMarks[persistenceBlockedKey]).toBeUndefined();
    reject(rig, '3');
    // The rejections fall at 1,000, 2,000 and 3,000 ms after `NOW`, and the day runs from the
    // third one.
    expect(rig.storedMarks[persistenceBlockedKey]).toBe(NOW + 3_000 + TimeInterval.day);
    rig.openChat('7');
    const offer = rig.offers('7');
    settle();
    expect(offer.now()).toBeNull();
  });

  test('an acceptance between starts the count again; a fourth rejection moves the end', () => {
    const rig = offererRig();
    reject(rig, '1');
    reject(rig, '1');
    // The count goes 1, 2, back to 0, then 1, 2 without a block; the next two rejections make it 3
    // and 4.
    rig.offerer.accept('1');
    reject(rig, '1');
    reject(rig, '1');
    expect(rig.storedMarks[persistenceBlockedKey]).toBeUndefined();
    reject(rig, '1');
    reject(rig, '1');
    // The third rejection in the row, at 5,000 ms, sets a block, and the fourth, at 6,000 ms,
    // replaces it with a later end.
    expect(rig.storedMarks[persistenceBlockedKey]).toBe(NOW + 6_000 + TimeInterval.day);
  });

  test.each([
    ['still to come keeps the offers away', NOW + 1_000, null],
    ['already past is ignored', NOW - 1_000, VIDEO],
  ])('a stored block %s', (_case, until, expected) => {
    // The mark must be in place before the rig is built, as the offerer loads it when its watchers
    // start. Settling takes just 100 ms, so a block ending at `NOW + 1_000` is still in force at
    // the check.
    const rig = offererRig({ [persistenceBlockedKey]: until });
    rig.openChat('7');
    const offer = rig.offers('7');
    settle();
    expect(offer.now()).toEqual(expected);
  });
});
