/*
 * Checks the tooltip offer's life under Jest's fake timers: starting, running out, being accepted,
 * and passing on the decision whether it can be offered. The helper feeds the decision through a
 * subject and collects the offering results, so a test can move time by hand and compare what came
 * out.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import type { OfferingResult } from '../../core/offers/Offering';
import { CallGamesTooltipInChatOffering, TOOLTIP_TTL_MS } from './CallGamesTooltipInChatOffering';

const HER = '9';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function offering() {
  const decision = new BehaviorSubject<string | false>(HER);
  const subject = new CallGamesTooltipInChatOffering(decision);
  const results: OfferingResult[] = [];
  subject.offeringResult.subscribe((result) => results.push(result));
  return { subject, decision, results };
}

/**
 * Gives promise callbacks already queued a turn before the assertions, since advancing fake timers
 * runs the timers but awaits nothing.
 */
const flush = () => Promise.resolve();

describe('the in-chat call-games tooltip offer', () => {
  test('the app never offers it until call games decide', async () => {
    await expect(
      firstValueFrom(CallGamesTooltipInChatOffering.shared('10').canOffer),
    ).resolves.toBe(false);
  });

  test('starts with the attendee id, which becomes the offer', async () => {
    const { subject } = offering();
    const started = await subject.startOffer(HER).toPromise();
    expect(started.value).toBe(HER);
    await expect(firstValueFrom(subject.offer)).resolves.toBe(HER);
  });

  test('runs out after its time: rejected, not a moment before', async () => {
    const { subject, results } = offering();
    await subject.startOffer(HER).toPromise();
    // At 14,999 ms no result may exist; the one further millisecond below reaches 15,000 and fires
    // the expiry.
    jest.advanceTimersByTime(TOOLTIP_TTL_MS - 1);
    await flush();
    expect(results).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(results.map(({ result, offer }) => [result, offer])).toEqual([['rejected', HER]]);
    await expect(firstValueFrom(subject.offer)).resolves.toBeNull();
  });

  test('closed by the user: accepted, and its time running out later ends nothing', async () => {
    const { subject, results } = offering();
    await subject.startOffer(HER).toPromise();
    jest.advanceTimersByTime(5_000);
    await subject.acceptOffer().toPromise();
    // Goes well past the original deadline, so a timer left armed by the start would fire here.
    jest.advanceTimersByTime(TOOLTIP_TTL_MS * 2);
    await flush();
    expect(results.map(({ result }) => result)).toEqual(['accepted']);
  });

  test('repeats of the same decision are not told twice', () => {
    const { subject, decision } = offering();
    const seen: (string | false)[] = [];
    subject.canOffer.subscribe((value) => seen.push(value));
    // HER was already seen on subscribing, so this repeat is dropped, as is the second false; HER
    // after false is a change and passes.
    decision.next(HER);
    decision.next(false);
    decision.next(false);
    decision.next(HER);
    expect(seen).toEqual([HER, false, HER]);
  });
});
