/*
 * Runs the in-chat tooltip offer on Jest's fake clock, with a hand-fed decision and a time to live
 * of 15000 ms. A helper subscribes to the results before the offer is started, so an ending cannot
 * slip by unseen. The tests then start the offer, close it or let it run out, and compare the
 * collected endings. Where timing matters, the clock stops one millisecond short of the end before
 * it takes the last step.
 */
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import type { OfferingResult } from '@/core/offers/Offering';
import { CallGamesTooltipInChatOffering } from './CallGamesTooltipInChatOffering';

const HER = '9';
const TTL = 15_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function offering() {
  const decision = new BehaviorSubject<string | false>(HER);
  const subject = new CallGamesTooltipInChatOffering(decision, of(TTL));
  const results: OfferingResult[] = [];
  subject.offeringResult.subscribe((result) => results.push(result));
  return { subject, decision, results };
}

const flush = () => jest.advanceTimersByTimeAsync(0);
const endings = (results: OfferingResult[]) => results.map(({ result, offer }) => [result, offer]);

describe('the in-chat call-games tooltip offer', () => {
  test('starts with the attendee id, which becomes the offer', async () => {
    const { subject } = offering();
    const started = await subject.startOffer(HER).toPromise();
    expect(started.value).toBe(HER);
    await expect(firstValueFrom(subject.offer)).resolves.toBe(HER);
  });

  test('runs out after its configured time: rejected, not a moment before', async () => {
    const { subject, results } = offering();
    await subject.startOffer(HER).toPromise();
    await jest.advanceTimersByTimeAsync(TTL - 1);
    expect(results).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(endings(results)).toEqual([['rejected', HER]]);
    await expect(firstValueFrom(subject.offer)).resolves.toBeNull();
  });

  test('closed by the user: accepted, and no timer armed before ends anything later', async () => {
    const { subject, results } = offering();
    await subject.startOffer(HER).toPromise();
    // The first timer is due at 15000 and the one armed by the next start at 20000. If the
    // acceptance left the first one armed, it would reject the third offer at 15000, and the check
    // at 19999 would find an extra ending.
    await jest.advanceTimersByTimeAsync(5_000);
    // A second start arms a timer of its own; the first result disarms both.
    await subject.startOffer(HER).toPromise();
    await subject.acceptOffer().toPromise();
    await subject.startOffer(HER).toPromise();
    await jest.advanceTimersByTimeAsync(TTL - 1);
    await flush();
    expect(endings(results)).toEqual([['accepted', HER]]);
    await jest.advanceTimersByTimeAsync(1);
    expect(endings(results)).toEqual([
      ['accepted', HER],
      ['rejected', HER],
    ]);
  });

  test('repeats of the same decision are not told twice, and later readers get the latest', () => {
    const { subject, decision } = offering();
    const seen: (string | false)[] = [];
    subject.canOffer.subscribe((value) => seen.push(value));
    // The subject already holds this id, so the repeat is dropped: five decisions in all reach the
    // reader as three.
    decision.next(HER);
    decision.next(false);
    decision.next(false);
    decision.next(HER);
    expect(seen).toEqual([HER, false, HER]);
    const late: (string | false)[] = [];
    // The replayed value arrives during the subscribe call itself, so it is collected before the
    // unsubscribe.
    subject.canOffer.subscribe((value) => late.push(value)).unsubscribe();
    expect(late).toEqual([HER]);
  });
});
