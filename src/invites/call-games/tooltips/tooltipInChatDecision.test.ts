/*
 * Feeds the decision with subjects and fixed answers and collects what it emits, next to the visit
 * counts it stores. A chat visit is played by naming an attendee as the one on top, letting
 * pending work finish and then clearing the name. The first group checks which visits bring an
 * offer under a threshold of 3, the second which visits leave the count as it was. Fake timers
 * stand behind it all, so the wait for a silent phone can be stepped to the millisecond.
 */
import { BehaviorSubject, Subscription, of, throwError } from 'rxjs';

import { callGamesRig } from '@test/invites/callGamesRig';
import { Persistence } from '@/core/persistence/Persistence';
import { Single } from '@/core/single';
import {
  type ChatVisitCounts,
  type TooltipInChatSources,
  persistenceKey,
  persistenceScope,
  tooltipInChatDecision,
} from './tooltipInChatDecision';

const HER = 'her';
const ANN = 'ann';

/**
 * Goes up with each test and becomes part of the user id, so counts stored by one test are not
 * read by the next.
 */
let users = 0;
let marks: Persistence;
let subscription: Subscription;
let chatAttendee: BehaviorSubject<string | null>;
let onboarding: BehaviorSubject<unknown>;
let enabled: BehaviorSubject<unknown>;
let featured: BehaviorSubject<boolean>;

const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  users += 1;
  marks = new Persistence(persistenceScope, `u${users}`);
  subscription = new Subscription();
  chatAttendee = new BehaviorSubject<string | null>(null);
  onboarding = new BehaviorSubject<unknown>(false);
  enabled = new BehaviorSubject<unknown>(true);
  featured = new BehaviorSubject(false);
});

afterEach(() => {
  subscription.unsubscribe();
  jest.useRealTimers();
});

/**
 * The defaults let a visit pass all the checks, and `overrides` is spread last so that a test can
 * replace just the source it is about.
 */
function decide(overrides: Partial<TooltipInChatSources> = {}) {
  const visits = new BehaviorSubject<ChatVisitCounts>({});
  const sources: TooltipInChatSources = {
    enabled,
    userIsFeaturedMember: featured,
    chatAttendee,
    onboardingCanOffer: onboarding,
    attendeeIsFeaturedMember: () => of(true),
    attendeeHasGames: () => Single.just(true),
    mcsCallAvailable: () => of(true),
    // The first value is the placeholder the decision skips. With the default `mcsCallAvailable`
    // of true this source is not asked at all.
    canCallTo: () => of(false, true),
    visitsThreshold: of(3),
    marks,
    ...overrides,
  };
  const values: (string | false)[] = [];
  subscription.add(tooltipInChatDecision(sources, visits).subscribe((v) => values.push(v)));
  return { values, visits };
}

/** Opens the chat with the attendee and leaves it again. */
async function visit(attendeeId: string) {
  chatAttendee.next(attendeeId);
  await settle();
  // Leaving matters for the count: the decision ignores a repeated attendee id, so two visits in a
  // row to the same chat would otherwise be one.
  chatAttendee.next(null);
  await settle();
}

const offers = (values: (string | false)[]) => values.filter((v) => v !== false);
const stored = () => marks.load<ChatVisitCounts>(persistenceKey).toPromise();

describe('which chat visits offer the tooltip', () => {
  test('visits 1, 4 and 7 of a chat offer it, the others do not; the count is kept', async () => {
    const { values } = decide();
    const offeredOn: number[] = [];
    // A missing count offers and stores 1. Visits 2 and 3 find 1 and 2, both below 3, and raise
    // the count to 2 and 3. Visit 4 finds 3, offers again and sets it back to 1, and visit 7
    // repeats this.
    for (let n = 1; n <= 7; n += 1) {
      const before = offers(values).length;
      await visit(HER);
      if (offers(values).length > before) offeredOn.push(n);
    }
    expect(offeredOn).toEqual([1, 4, 7]);
    await expect(stored()).resolves.toEqual({ [HER]: 1 });
  });

  test('each attendee has a count of its own', async () => {
    const { values } = decide();
    await visit(HER);
    await visit(ANN);
    await visit(HER);
    expect(offers(values)).toEqual([HER, ANN]);
    await expect(stored()).resolves.toEqual({ [HER]: 2, [ANN]: 1 });
  });

  // A stored 1 is below the threshold of 3, so the visit only raises it to 2. If the stored count
  // were not read, this visit would pass for the first one and offer. A stored 3 has reached the
  // threshold.
  test.each([
    [{ [HER]: 1 }, []],
    [{ [HER]: 3 }, [HER]],
  ])('the stored count %p is read before the first visit', async (counts, expected) => {
    await marks.store(persistenceKey, counts).toPromise();
    const { values } = decide();
    await visit(HER);
    expect(offers(values)).toEqual(expected);
  });

  test('the decision stays with the chat on top: it is false as soon as the chat goes', async () => {
    const { values } = decide();
    await settle();
    chatAttendee.next(HER);
    await settle();
    // The first false comes from having no chat on top when the decision is followed.
    expect(values).toEqual([false, HER]);
    chatAttendee.next(null);
    await settle();
    expect(values).toEqual([false, HER, false]);
  });

  test.each([
    ['the user is a featured member', () => featured.next(true)],
    ['call games are off', () => enabled.next(false)],
  ])('never while %s', async (_case, arrange) => {
    arrange();
    const { values } = decide();
    await visit(HER);
    expect(offers(values)).toEqual([]);
    // Nothing is stored because the decision does not get as far as watching the chat, so these
    // visits are not made up for later.
    await expect(stored()).resolves.toBeNull();
  });
});

describe('visits that are not counted', () => {
  // Only the first answer about the featured member is taken, so the true that follows false comes
  // too late. For `canCallTo` it is the second answer that counts: in true, false the true is
  // skipped as the placeholder.
  test.each<[string, Partial<TooltipInChatSources>]>([
    ['the attendee is no featured member', { attendeeIsFeaturedMember: () => of(false, true) }],
    [
      'the attendee has no games (the check ran out)',
      { attendeeHasGames: () => Single.just(false) },
    ],
    [
      'the availability request fails',
      { attendeeHasGames: () => Single.from(throwError(() => new Error('offline'))) },
    ],
    [
      'neither stack can call the attendee',
      { mcsCallAvailable: () => of(false), canCallTo: () => of(true, false) },
    ],
  ])('%s', async (_case, overrides) => {
    // With 2 stored, a counted visit would bring no offer either, but it would store 3. The
    // unchanged 2 is what proves that the visit was not counted.
    await marks.store(persistenceKey, { [HER]: 2 }).toPromise();
    const { values } = decide(overrides);
    await visit(HER);
    expect(offers(values)).toEqual([]);
    await expect(stored()).resolves.toEqual({ [HER]: 2 });
  });

  test('while a chat onboarding tooltip can offer; its end counts as a visit', async () => {
    onboarding.next({ type: 'cheer' });
    const { values } = decide();
    chatAttendee.next(HER);
    await settle();
    expect(offers(values)).toEqual([]);
    await expect(stored()).resolves.toBeNull();
    // The chat is still on top, so the end of onboarding starts the checks for it without a new
    // visit. No count is stored yet, which makes this the first counted visit.
    onboarding.next(false);
    await settle();
    expect(offers(values)).toEqual([HER]);
  });

  test("the attendee's phone never answers: no at 10000 ms, and the visit is not counted", async () => {
    // Posts go nowhere, so the check waits its full time.
    const asking = callGamesRig();
    const { values } = decide({ attendeeHasGames: (id) => asking.games.checkAvailability(id) });
    await settle();
    chatAttendee.next(HER);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(asking.wire.postsOf('event.call.games.availability.check')).toHaveLength(1);
    // The one value is the false from before the chat opened; the decision for this visit is still
    // waiting for the phone.
    expect(values).toEqual([false]);
    await jest.advanceTimersByTimeAsync(1);
    expect(offers(values)).toEqual([]);
    await expect(stored()).resolves.toBeNull();
    // It answers on the next visit: that is the first counted one.
    chatAttendee.next(null);
    await settle();
    chatAttendee.next(HER);
    await settle();
    // The answer must come after the chat is open again, when a new check is waiting for it. Had
    // the silent visit been counted, this one would find 1, offer nothing and store 2.
    asking.wire.deliver('ci:event.call.games.availability', {
      sender: HER,
      'available-games': [{ name: 'tic-tac-toe', version: '1.0.0' }],
    });
    await settle();
    expect(offers(values)).toEqual([HER]);
    await expect(stored()).resolves.toEqual({ [HER]: 1 });
  });

  test('the first stack alone can call: its second answer is the one that counts', async () => {
    const { values } = decide({
      // A no from this source is what makes the decision turn to `canCallTo`, where false is
      // skipped and true is taken.
      mcsCallAvailable: () => of(false),
      canCallTo: () => of(false, true),
    });
    await visit(HER);
    expect(offers(values)).toEqual([HER]);
  });
});
