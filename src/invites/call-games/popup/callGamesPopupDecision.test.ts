/*
 * Drives `callGamesPopupDecision` with fixed sources and checks its two effects: the ids it emits
 * and the visit it stores. `decide` starts from sources that let every partner pass, and each test
 * overrides what it is about. With visit 5 and threshold 3 as defaults, a stored 6 means an
 * evaluation without an offer and a stored 8 means an offer.
 */
import { BehaviorSubject, Subscription, of } from 'rxjs';

import { callGamesRig } from '@test/invites/callGamesRig';
import { Persistence } from '@/core/persistence/Persistence';
import { Single } from '@/core/single';
import {
  type CallGamesPopupSources,
  callGamesPopupDecision,
  persistenceKey,
  persistenceScope,
} from './callGamesPopupDecision';

let users = 0;
let marks: Persistence;
let subscription: Subscription;
let enabled: BehaviorSubject<unknown>;
let featured: BehaviorSubject<boolean>;

/**
 * Advancing by zero still lets pending promise callbacks run under the fake clock.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const stored = () => marks.load(persistenceKey).toPromise();

beforeEach(() => {
  jest.useFakeTimers();
  // A new id for each test gives it marks of its own, so a visit stored by one test does not
  // decide the next.
  users += 1;
  marks = new Persistence(persistenceScope, `p${users}`);
  subscription = new Subscription();
  enabled = new BehaviorSubject<unknown>(true);
  featured = new BehaviorSubject(false);
});

afterEach(() => {
  subscription.unsubscribe();
  jest.useRealTimers();
});

function decide(overrides: Partial<CallGamesPopupSources> = {}) {
  // Filled by the role check, the first check made on a partner, so it shows who was tried and in
  // what order.
  const checked: string[] = [];
  const sources: CallGamesPopupSources = {
    enabled,
    userIsFeaturedMember: featured,
    numberOfVisits: of(5),
    chatAttendees: of(['ann', 'bob', 'cid']),
    attendeeIsFeaturedMember: (attendeeId) => {
      checked.push(attendeeId);
      return of(true);
    },
    blockedUsers: of([]),
    mcsCallAvailable: () => of(true),
    // The decision skips the first value, so the second one counts. By default this is not even
    // asked, because `mcsCallAvailable` already says true.
    canCallTo: () => of(false, true),
    visitsThreshold: of(3),
    attendeeHasGames: () => Single.just(true),
    marks,
    // Always the last of those left: the list is gone through backwards.
    random: () => 0.999,
    ...overrides,
  };
  const values: string[] = [];
  subscription.add(callGamesPopupDecision(sources).subscribe((value) => values.push(value)));
  return { values, checked };
}

describe('deciding the popup', () => {
  // Evaluating stores 5 + 1 = 6 first, then the offer overwrites it with 5 + 3 = 8. Only `cid` is
  // checked, since the search stops at the first partner that passes.
  test('an offer at visit 5 stores 8, so it cannot come again before visit 8', async () => {
    const { values, checked } = decide();
    await settle();
    expect(values).toEqual(['cid']);
    expect(checked).toEqual(['cid']);
    await expect(stored()).resolves.toBe(8);
  });

  test('nothing stored and no chats: the next visit is stored, nothing is offered', async () => {
    const { values } = decide({ chatAttendees: of([]) });
    await settle();
    expect(values).toEqual([]);
    await expect(stored()).resolves.toBe(6);
  });

  // The stored visit is the earliest one allowed, so the comparison is strict: 6 > 5 ends the
  // evaluation, 5 > 5 does not.
  test.each([
    ['a stored visit later than this one', 6, []],
    ['a stored visit equal to this one', 5, ['cid']],
  ])('%s (%p): offered %p', async (_name, visit, expected) => {
    await marks.store(persistenceKey, visit).toPromise();
    const { values } = decide();
    await settle();
    expect(values).toEqual(expected);
  });

  test.each<[string, Partial<CallGamesPopupSources>]>([
    ['all blocked', { blockedUsers: of(['ann', 'bob', 'cid']) }],
    ['none a featured member', { attendeeIsFeaturedMember: () => of(false) }],
    ['none callable', { mcsCallAvailable: () => of(false), canCallTo: () => of(false, false) }],
    ['no games on their phones', { attendeeHasGames: () => Single.just(false) }],
  ])('chat partners %s: no popup, and the next visit stays eligible', async (_name, overrides) => {
    const { values } = decide(overrides);
    await settle();
    expect(values).toEqual([]);
    await expect(stored()).resolves.toBe(6);
  });

  test('the first partner that passes in the drawn order wins; the first stack counts its second answer', async () => {
    // `cid` falls to the block, `bob` to a second answer of false, and `ann` passes on her second
    // answer.
    const { values, checked } = decide({
      blockedUsers: of(['cid']),
      mcsCallAvailable: () => of(false),
      canCallTo: (attendeeId) => of(false, attendeeId === 'ann'),
    });
    await settle();
    expect(checked).toEqual(['cid', 'bob', 'ann']);
    expect(values).toEqual(['ann']);
  });

  test.each([
    ['a featured member', () => featured.next(true)],
    ['call games off', () => enabled.next(false)],
  ])('for %s nothing is read, stored or offered', async (_name, set) => {
    // Set before `decide` subscribes, so the evaluation never starts and the mark stays unwritten.
    set();
    const { values, checked } = decide();
    await settle();
    expect(values).toEqual([]);
    expect(checked).toEqual([]);
    await expect(stored()).resolves.toBeNull();
  });

  test("the attendee's phone never answers: after 10000 ms no popup, and the next visit stays stored", async () => {
    const asking = callGamesRig();
    const { values } = decide({ attendeeHasGames: (id) => asking.games.checkAvailability(id) });
    // One millisecond before the limit the question has gone out once, and the mark already reads
    // 6 because it is stored before any partner is checked. Running out of time then changes
    // nothing.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(asking.wire.postsOf('event.call.games.availability.check')).toHaveLength(1);
    await expect(stored()).resolves.toBe(6);
    await jest.advanceTimersByTimeAsync(1);
    expect(values).toEqual([]);
    await expect(stored()).resolves.toBe(6);
  });
});
