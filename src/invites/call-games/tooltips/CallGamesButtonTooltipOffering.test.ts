/*
 * Checks when the games button may offer its tooltip and how an offer runs out, on fake timers so
 * that waits of 30 seconds and more take no real time. The attendee and the active game are
 * subjects the tests push into; the switch, the delay and the time to live are fixed streams.
 * `offering` builds the object and follows `canOffer` at once, and `seen` collects what it emits.
 */
import { BehaviorSubject, of } from 'rxjs';

import type { OfferingResult } from '@/core/offers/Offering';
import { CallGamesButtonTooltipOffering } from './CallGamesButtonTooltipOffering';

const DELAY = 30_000;

let attendeeId: BehaviorSubject<string | null>;
let activeGame: BehaviorSubject<string | null>;

beforeEach(() => {
  jest.useFakeTimers();
  attendeeId = new BehaviorSubject<string | null>(null);
  activeGame = new BehaviorSubject<string | null>(null);
});
afterEach(() => jest.useRealTimers());

/**
 * `enabled` is unknown because the setting is too; the code under test accepts nothing but true.
 * The subscription starts the wait if an attendee is already set, so a test's order of `next` and
 * `offering` decides when the clock starts.
 */
function offering(enabled: unknown = true) {
  const subject = new CallGamesButtonTooltipOffering({
    enabled: of(enabled),
    attendeeId,
    activeGame,
    delay: of(DELAY),
    ttl: of(15_000),
  });
  const seen: boolean[] = [];
  const following = subject.canOffer.subscribe((value) => seen.push(value));
  return { subject, seen, following };
}

describe('when the games button may get its tooltip', () => {
  // The first 30000 ms pass with no attendee and must not count: the wait begins when 'her'
  // arrives. Losing the attendee takes the offer back at once, with no timer in between.
  test('30000 ms after the attendee is known, not a moment before', async () => {
    const { seen } = offering();
    await jest.advanceTimersByTimeAsync(DELAY);
    attendeeId.next('her');
    await jest.advanceTimersByTimeAsync(DELAY - 1);
    expect(seen).toEqual([false]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([false, true]);
    attendeeId.next(null);
    expect(seen).toEqual([false, true, false]);
  });

  // The active game is read once, when the wait ends. Ending the game later starts no second wait,
  // and the repeated false is dropped, which leaves a single value in `seen`.
  test('a game active when the wait ends keeps it away for the rest of that call', async () => {
    const { seen } = offering();
    attendeeId.next('her');
    activeGame.next('tic-tac-toe');
    await jest.advanceTimersByTimeAsync(DELAY);
    activeGame.next(null);
    await jest.advanceTimersByTimeAsync(DELAY * 3);
    expect(seen).toEqual([false]);
  });

  // With its last follower gone the shared stream lets go of its stored true, so the next follower
  // begins at false and waits the full delay.
  test('a new follower waits anew for an attendee already known', async () => {
    attendeeId.next('her');
    const first = offering();
    await jest.advanceTimersByTimeAsync(DELAY);
    expect(first.seen).toEqual([false, true]);
    first.following.unsubscribe();
    const again: boolean[] = [];
    first.subject.canOffer.subscribe((value) => again.push(value));
    await jest.advanceTimersByTimeAsync(DELAY - 1);
    expect(again).toEqual([false]);
    await jest.advanceTimersByTimeAsync(1);
    expect(again).toEqual([false, true]);
  });

  test('never while call games are off', async () => {
    attendeeId.next('her');
    const { seen } = offering(false);
    await jest.advanceTimersByTimeAsync(DELAY * 2);
    expect(seen).toEqual([false]);
  });

  // The time to live counts from startOffer and not from the moment the offer became possible:
  // nothing at 14999 ms, the rejection at 15000.
  test('an offer is an empty record that its time to live rejects', async () => {
    attendeeId.next('her');
    const { subject } = offering();
    const results: OfferingResult[] = [];
    subject.offeringResult.subscribe((result) => results.push(result));
    await jest.advanceTimersByTimeAsync(DELAY);
    const started = await subject.startOffer().toPromise();
    expect(started.value).toEqual({});
    await jest.advanceTimersByTimeAsync(14_999);
    expect(results).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(results).toEqual([{ offer: {}, result: 'rejected', options: undefined }]);
  });
});
