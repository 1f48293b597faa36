/*
 * Drives the sticker offering under fake timers over the real UserAvailabilityForAutoCall, and
 * watches both what it offers and which auto-calls it holds back meanwhile. stickerRig feeds it
 * through subjects and logs the answers, the block changes and the drawn delays, so that a test
 * can step to just before and just after the end of a delay. Equal answers in a row are not
 * repeated, so a refused offer shows as an unchanged [false] together with lifted blocks.
 */
import { BehaviorSubject, Subject, Subscription, of, throwError } from 'rxjs';

import { seededRandom } from '@test/seededRandom';
import { Result, Single } from '@/core/single';
import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';
import { UserAvailabilityForAutoCall } from './UserAvailabilityForAutoCall';
import {
  MCSStickerAutoCallOffering,
  STICKER_AUTO_CALL,
  VIDEO_CHAT_PACK,
} from './MCSStickerAutoCallOffering';

const USER = '7';

/**
 * By default the user is the sender and ann the recipient, the direction that leads to an offer.
 */
const sticker = (pack: string, sender = USER, recipient = 'ann') => ({
  sender,
  recipient,
  meta: { sticker: { pack } },
});

/** The offering over the real availability switches and a merged call status of the test's own. */
function stickerRig(seed = 1) {
  const enabled = new BehaviorSubject<unknown>(true);
  const messages = new Subject<ReturnType<typeof sticker>>();
  const callStatus = new BehaviorSubject('idle');
  const featured = new BehaviorSubject(true);
  const conversation = new BehaviorSubject(true);
  const callAvailable = new BehaviorSubject(true);
  // Read when the call check is asked for, after the delay, so failCallCheck also works on a wait
  // that has already begun.
  let callCheckFails = false;
  const availability = new UserAvailabilityForAutoCall({
    callStatus,
    blockingOffer: of(null),
    speechToTextOnboardingVisible: of(false),
    conversionOverlayOpen: of(false),
    activeChatOnScreen: of(false),
    missedCallNotificationEnabled: of(false),
  });
  const shown: string[] = [];
  const draws: number[] = [];
  const random = seededRandom(seed);
  const offering = new MCSStickerAutoCallOffering(USER, {
    enabled,
    delayFrom: new BehaviorSubject<unknown>(3000),
    delayTo: new BehaviorSubject<unknown>(7000),
    messages,
    // Logs the delay the offering should derive from the same random value: 0.5 gives 3000 + 0.5 *
    // 4000 = 5000 ms.
    random: () => {
      const value = random();
      draws.push(3000 + value * 4000);
      return value;
    },
    now: () => 42,
    availability,
    featuredMember: () => featured,
    hasConversation: () => conversation,
    callAvailable: () => (callCheckFails ? throwError(() => new Error('offline')) : callAvailable),
    recordShown: (id, time) => {
      shown.push(`${id}@${time}`);
      return Single.just(Result.success());
    },
  });
  const values: unknown[] = [];
  const blocks: string[] = [];
  const running = new Subscription();
  // Kept apart as watch so that a test can end it alone, and added to running for the cleanup
  // after each test.
  const watch = offering.canOffer.subscribe((value) => values.push(value));
  running.add(watch);
  // Both switches give their starting false on subscription, so blocks opens with 'chat false' and
  // 'contacts false'.
  running.add(
    availability.autoCallInActiveChatBlocked.subscribe((on) => blocks.push(`chat ${on}`)),
  );
  running.add(
    availability.autoCallForContactsBlocked.subscribe((on) => blocks.push(`contacts ${on}`)),
  );
  // The last chat line is the current state; the offering sets and lifts both switches together,
  // so chat stands for the two.
  const blocked = () => blocks.filter((line) => line.startsWith('chat')).at(-1) === 'chat true';
  return {
    enabled,
    messages,
    callStatus,
    featured,
    conversation,
    callAvailable,
    offering,
    values,
    blocks,
    blocked,
    shown,
    draws,
    running,
    watch,
    failCallCheck: () => {
      callCheckFails = true;
    },
  };
}

const offer = { attendeeId: 'ann', type: STICKER_AUTO_CALL };

let rig: ReturnType<typeof stickerRig>;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  rig.running.unsubscribe();
  jest.useRealTimers();
});

describe('the offer after a video-chat sticker', () => {
  test.each([1, 2, 3, 4])('comes after the drawn delay, within 3–7 s (seed %i)', (seed) => {
    rig = stickerRig(seed);
    rig.messages.next(sticker(VIDEO_CHAT_PACK));
    // The delay is drawn while next runs, so it is known here before the clock moves.
    const [delay] = rig.draws;
    expect(delay).toBeGreaterThanOrEqual(3000);
    expect(delay).toBeLessThan(7000);
    expect(rig.blocked()).toBe(true);
    // Delays have fractions: with 5321.7 the clock goes to 5320, where nothing may come yet, and
    // then by 2 to 5322, just past the end.
    jest.advanceTimersByTime(Math.floor(delay) - 1);
    expect(rig.values).toEqual([false]);
    jest.advanceTimersByTime(2);
    expect(rig.values).toEqual([false, offer]);
    expect(rig.blocked()).toBe(false);
    // Two starting values, two blocks when the wait begins and two lifts when it ends.
    expect(rig.blocks).toEqual([
      'chat false',
      'contacts false',
      'chat true',
      'contacts true',
      'chat false',
      'contacts false',
    ]);
  });

  // One row fails on the pack and the other on the sender, so no wait begins and the blocks keep
  // their two starting values.
  test.each([
    ['a sticker of another pack', sticker('hearts')],
    ['a sticker the user received', sticker(VIDEO_CHAT_PACK, 'ann', USER)],
  ])('%s offers nothing and holds nothing back', (_, message) => {
    rig = stickerRig();
    rig.messages.next(message);
    jest.advanceTimersByTime(10_000);
    expect(rig.values).toEqual([false]);
    expect(rig.blocks).toEqual(['chat false', 'contacts false']);
  });

  test('a second sticker abandons the first wait and lifts its blocks; only its delay counts', () => {
    rig = stickerRig();
    rig.messages.next(sticker(VIDEO_CHAT_PACK, USER, 'ann'));
    jest.advanceTimersByTime(1000);
    rig.messages.next(sticker(VIDEO_CHAT_PACK, USER, 'bob'));
    // slice(2) skips the starting values. The first wait must lift before the second blocks,
    // because the switches are plain flags: the other order would leave bob's wait without a hold.
    expect(rig.blocks.slice(2)).toEqual([
      'chat true',
      'contacts true',
      'chat false',
      'contacts false',
      'chat true',
      'contacts true',
    ]);
    // The second delay counts from the second sticker, so the 1000 ms already passed do not
    // shorten it. The long advance at the end would also bring out a late offer to ann.
    const [, second] = rig.draws;
    jest.advanceTimersByTime(Math.floor(second) - 1);
    expect(rig.values).toEqual([false]);
    jest.advanceTimersByTime(10_000);
    expect(rig.values).toEqual([false, { attendeeId: 'bob', type: STICKER_AUTO_CALL }]);
  });

  // Each row turns one of the attendee's checks to false and leaves the others true.
  test.each([
    ['a customer', 'featured'],
    ['no conversation', 'conversation'],
    ['no video call available', 'callAvailable'],
  ] as const)('with %s the answer is false after the delay, blocks lifted', (_, input) => {
    rig = stickerRig();
    rig[input].next(false);
    rig.messages.next(sticker(VIDEO_CHAT_PACK));
    jest.advanceTimersByTime(7000);
    expect(rig.values).toEqual([false]);
    expect(rig.blocked()).toBe(false);
    // Two starting values, two blocks and two lifts: the hold was placed and then ended, rather
    // than never begun.
    expect(rig.blocks).toHaveLength(6);
  });

  test('a check that fails gives false, lifts the blocks and leaves later stickers offered', () => {
    rig = stickerRig();
    rig.failCallCheck();
    rig.messages.next(sticker(VIDEO_CHAT_PACK));
    jest.advanceTimersByTime(7000);
    expect(rig.values).toEqual([false]);
    expect(rig.blocked()).toBe(false);
    // The check would fail again for bob, so the new block alone is looked at, as the sign that
    // the error did not end the stream.
    rig.messages.next(sticker(VIDEO_CHAT_PACK, USER, 'bob'));
    expect(rig.blocked()).toBe(true);
  });

  test('the user on a call when the delay ends gets no offer', () => {
    rig = stickerRig();
    rig.messages.next(sticker(VIDEO_CHAT_PACK));
    // The status changes during the wait, so it can count only because availability is read when
    // the delay ends.
    rig.callStatus.next('speaking');
    jest.advanceTimersByTime(7000);
    expect(rig.values).toEqual([false]);
    expect(rig.blocked()).toBe(false);
  });

  test('switching the feature off abandons the wait and lifts the blocks', () => {
    rig = stickerRig();
    rig.messages.next(sticker(VIDEO_CHAT_PACK));
    rig.enabled.next(false);
    // The lift comes at once with the switch, before the clock has moved.
    expect(rig.blocked()).toBe(false);
    jest.advanceTimersByTime(7000);
    expect(rig.values).toEqual([false]);
  });

  test('nobody following the offer any more lifts the blocks', () => {
    rig = stickerRig();
    rig.messages.next(sticker(VIDEO_CHAT_PACK));
    expect(rig.blocked()).toBe(true);
    // watch is the one subscriber of canOffer here, so dropping it stops the shared stream and the
    // wait inside it.
    rig.watch.unsubscribe();
    expect(rig.blocked()).toBe(false);
  });
});

describe('starting and ending the offer', () => {
  test('starting records the attendee as shown; its result turns the offer back to false', async () => {
    rig = stickerRig();
    // The offer is started and rejected through a group, as start itself is protected.
    const group = new PrioritizedOffering([{ type: STICKER_AUTO_CALL, offering: rig.offering }]);
    const offers: unknown[] = [];
    rig.running.add(group.offer.subscribe((value) => offers.push(value)));
    rig.messages.next(sticker(VIDEO_CHAT_PACK));
    jest.advanceTimersByTime(7000);
    const started = await group.startOffer({ type: STICKER_AUTO_CALL, options: offer }).toPromise();
    expect(started?.isSuccessful).toBe(true);
    // 42 is the fixed time given by the rig's now.
    expect(rig.shown).toEqual(['ann@42']);
    expect(offers.at(-1)).toEqual({ type: STICKER_AUTO_CALL, offer });
    await group.rejectOffer({ type: STICKER_AUTO_CALL }).toPromise();
    // The same change seen from two sides: the offering answers false and the group has no offer
    // left.
    expect(rig.values.at(-1)).toBe(false);
    expect(offers.at(-1)).toBeNull();
  });
});
