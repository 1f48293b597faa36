/*
 * Tests when the banner may show, what a started offer holds, and how closing, accepting or
 * rejecting it changes the next answer. Each test builds its own offering over subjects it can
 * push, while the closing times go through the real persistence onto `AsyncStorage`. Time is faked
 * and starts at `T0`, so a stored close has an exact value, and storage reads answer only after
 * `settle`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject } from 'rxjs';

import type { Cheer } from '@/cheers/sets-and-sending/sets/Cheer';
import {
  MatchiversaryBannerOffering,
  closingTimesOf,
  persistenceKey,
  persistenceScope,
} from './MatchiversaryBannerOffering';

const ATTENDEE = '42';
const DELAY = 86_400_000;
const T0 = Date.UTC(2026, 11, 29, 10);

/**
 * Holds only the fields these tests use, hence the cast. The labels alone make a cheer a gift.
 */
const cheer = (shortName: string, labels: readonly string[] = []) =>
  ({ reference: shortName, shortName, labels, price: 5 }) as unknown as Cheer;
/**
 * The sets list the bear before this one, so the gift has to be found by its label and not by its
 * position.
 */
const GIFT = cheer('rose', ['matchiversary']);

/**
 * The defaults describe a banner that may show. They fill in only for undefined, so a test that
 * passes null for `enabled` or `delay` really gets null into the offering.
 */
function world(
  userId = 'a',
  {
    enabled = true as unknown,
    delay = DELAY as unknown,
    month = true,
    hundred = false,
    cheers = [cheer('bear'), GIFT] as readonly Cheer[],
  } = {},
) {
  const inputs = {
    enabled: new BehaviorSubject<unknown>(enabled),
    displayDelayTime: new BehaviorSubject<unknown>(delay),
    chatAttendee: new BehaviorSubject<string | null>(ATTENDEE),
    month: new BehaviorSubject(month),
    hundred: new BehaviorSubject(hundred),
  };
  const offering = new MatchiversaryBannerOffering(userId, () => ({
    enabled: inputs.enabled,
    displayDelayTime: inputs.displayDelayTime,
    chatAttendee: inputs.chatAttendee,
    oneMonth: () => inputs.month,
    oneHundredDays: () => inputs.hundred,
    cheersSet: () => new BehaviorSubject(cheers),
    // The app's own store is used here, so the tests cover the real keys as well as the timing.
    closingTimes: (attendeeId) => closingTimesOf(userId, attendeeId),
    now: () => Date.now(),
  }));
  const can: unknown[] = [];
  // The subscription stays open for the whole test, so `can` collects each later change and its
  // last entry is the current answer.
  offering.canOffer.subscribe((value) => can.push(value));
  return { inputs, offering, can };
}

/** Lets the store's reads answer. */
const settle = () => jest.advanceTimersByTimeAsync(0);

// The store outlives a single test, so a close left by one would hide the banner in the next.
beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the matchiversary banner may show', () => {
  // Either mark is enough on its own. The feature counts as on only for exactly true, so null
  // gives the same answer as false.
  test.each`
    what                      | options                            | can
    ${'a one-month mark'}     | ${{}}                              | ${ATTENDEE}
    ${'a hundred-days mark'}  | ${{ month: false, hundred: true }} | ${ATTENDEE}
    ${'no mark'}              | ${{ month: false }}                | ${false}
    ${'the feature off'}      | ${{ enabled: false }}              | ${false}
    ${'the compiled default'} | ${{ enabled: null }}               | ${false}
  `('$what: $can', async ({ options, can }) => {
    const w = world('a', options);
    // `canOffer` begins with false while the stored close is still being read, so the last value
    // means something only after this.
    await settle();
    expect(w.can.at(-1)).toBe(can);
  });

  test('no chat open: false', async () => {
    const w = world();
    w.inputs.chatAttendee.next(null);
    await settle();
    expect(w.can.at(-1)).toBe(false);
  });
});

describe('the start', () => {
  test.each`
    what                | cheers                   | offer
    ${'with a gift'}    | ${[cheer('bear'), GIFT]} | ${{ attendeeId: ATTENDEE, oneMonthMatchiversary: true, cheer: GIFT }}
    ${'without a gift'} | ${[cheer('bear')]}       | ${{ attendeeId: ATTENDEE, oneMonthMatchiversary: true }}
  `('$what', async ({ cheers, offer }) => {
    const w = world('a', { cheers });
    await settle();
    // The promise can resolve because the offering takes just the first cheer set and mark, and
    // then completes.
    const started = await w.offering.startOffer(ATTENDEE).toPromise();
    expect(started.value).toEqual(offer);
  });
});

describe('a close', () => {
  // Leaves a world whose banner was offered and put off at `T0`. The offer must be started first,
  // since its attendee decides where the closing time is stored.
  async function closed(userId = 'a', options = {}) {
    const w = world(userId, options);
    await settle();
    await w.offering.startOffer(ATTENDEE).toPromise();
    // The promise is taken before settling and awaited after it: the write has to be under way
    // when the timers advance, and awaiting it first could wait on timers nobody moves.
    const postponed = w.offering.postponeOffer().toPromise();
    await settle();
    await postponed;
    // The ended offer makes `canOffer` read the store again, and that read needs its own turn.
    await settle();
    return w;
  }

  test('keeps it away for the delay in that chat, then it is offered again', async () => {
    const w = await closed();
    expect(w.can.at(-1)).toBe(false);
    // One millisecond short: 86,399,999 have passed of 86,400,000, so the close still holds.
    jest.setSystemTime(T0 + DELAY - 1);
    // Moving the clock emits nothing by itself. Leaving the chat and coming back makes the
    // offering read the stored close and the clock again.
    w.inputs.chatAttendee.next(null);
    w.inputs.chatAttendee.next(ATTENDEE);
    await settle();
    expect(w.can.at(-1)).toBe(false);
    // Exactly the delay has passed, and the comparison includes equality, so the banner is back.
    jest.setSystemTime(T0 + DELAY);
    w.inputs.chatAttendee.next(null);
    w.inputs.chatAttendee.next(ATTENDEE);
    await settle();
    expect(w.can.at(-1)).toBe(ATTENDEE);
  });

  test('without a configured delay keeps it away for good', async () => {
    const w = await closed('a', { delay: null });
    // However late it is, a stored close never passes while the delay is not a number.
    jest.setSystemTime(T0 + 365 * DELAY);
    w.inputs.chatAttendee.next(null);
    w.inputs.chatAttendee.next(ATTENDEE);
    await settle();
    expect(w.can.at(-1)).toBe(false);
  });

  test("is the signed-in user's own: another account on the phone still sees the banner", async () => {
    await closed('a');
    // User and attendee both stand in the key, which keeps user a's close out of user b's reads.
    expect(await AsyncStorage.getAllKeys()).toEqual([
      `a.${ATTENDEE}.${persistenceScope}.${persistenceKey}`,
    ]);
    const other = world('b');
    await settle();
    expect(other.can.at(-1)).toBe(ATTENDEE);
  });

  test('an accepted offer removes the stored close', async () => {
    const w = await closed();
    // Once the delay is over the banner may return while the old closing time is still stored,
    // which gives the acceptance something to remove.
    jest.setSystemTime(T0 + DELAY);
    w.inputs.chatAttendee.next(null);
    w.inputs.chatAttendee.next(ATTENDEE);
    await settle();
    await w.offering.startOffer(ATTENDEE).toPromise();
    const accepted = w.offering.acceptOffer().toPromise();
    await settle();
    await accepted;
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a rejection stores nothing and the offering answers again at once', async () => {
    const w = world();
    await settle();
    await w.offering.startOffer(ATTENDEE).toPromise();
    // No settling is needed before this await, because a rejection does not touch the store.
    await w.offering.rejectOffer().toPromise();
    await settle();
    expect(w.can.at(-1)).toBe(ATTENDEE);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
