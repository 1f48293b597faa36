/*
 * Runs the offering, the dismissal counter and the tracker together on fake timers, without any
 * view. The first group closes invites, or starts from stored counts, and checks the decisions;
 * the second starts an offer directly and checks what answers, expiry and disarming do to the
 * count and the events. Time moves only when a test advances it, so the limits are tested to the
 * millisecond.
 */
import { Subscription, firstValueFrom } from 'rxjs';

import { videoInviteBlockingRig } from '@test/invites/videoInviteBlockingRig';
import { VideoInviteBlockingEventsLog } from './VideoInviteBlockingEventsLog';
import { VideoInviteBlockingTracker } from './VideoInviteBlockingTracker';
import type { VideoInviteKind } from './videoInviteKinds';

const DAY = 86_400_000;

/**
 * The counter starts first, so stored counts are requested before the decisions are collected. The
 * subscription to canOffer stays open, which keeps its shared stream and latest value alive during
 * the test.
 */
function rig(stored?: Record<string, unknown>, enabled?: boolean) {
  const parts = videoInviteBlockingRig(stored, enabled);
  const subscription = new Subscription();
  parts.counter.start(subscription);
  const events: string[] = [];
  new VideoInviteBlockingTracker(
    parts.offering,
    new VideoInviteBlockingEventsLog((name) => events.push(name)),
  ).start(subscription);
  const decisions: (VideoInviteKind | false)[] = [];
  subscription.add(parts.offering.canOffer.subscribe((decision) => decisions.push(decision)));
  return { ...parts, events, decisions, subscription };
}

// A fixed start makes Date.now() predictable, so a stored dismissal time can be compared exactly.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-12-30T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('counting dismissals', () => {
  test('three closes within a day offer the kind; a fourth a day later counts 1', () => {
    const { counter, decisions, store } = rig();
    counter.increase('fromNonContact');
    // One millisecond short of a day still belongs to the same run, so the counts go 1, 2, 3.
    jest.advanceTimersByTime(DAY - 1);
    counter.increase('fromNonContact');
    counter.increase('fromNonContact');
    // Counts 1 and 2 add no further false, since equal decisions in a row are passed on once.
    expect(decisions).toEqual([false, 'fromNonContact']);
    // Exactly a day after the last close is already too late to continue: the next count is 1, not
    // 4.
    jest.advanceTimersByTime(DAY);
    counter.increase('fromNonContact');
    expect(store['dismissed-count-for-non-contacts']).toBe(1);
    expect(store['last-dismiss-added-time-for-non-contacts']).toBe(Date.now());
    expect(decisions).toEqual([false, 'fromNonContact', false]);
  });

  test('the kinds are counted apart and a reset stores zeros', () => {
    const { counter, store } = rig();
    counter.increase('fromContact');
    counter.increase('fromContact');
    counter.increase('fromNonContact');
    counter.reset('fromContact');
    expect(store).toMatchObject({
      'dismissed-count-for-contacts': 0,
      'last-dismiss-added-time-for-contacts': 0,
      'dismissed-count-for-non-contacts': 1,
    });
  });

  test.each([
    ['dismissed-count-for-non-contacts', 'fromNonContact'],
    // The contacts' count is read first, so the non-contacts' 0 makes the latest decision.
    ['dismissed-count-for-contacts', false],
  ])('a stored %s at the limit after a restart decides %s', async (key, decision) => {
    // The rig is subscribed already, so this late subscriber gets the replayed latest decision,
    // not the first. With the contacts at 3, 'fromContact' has by then been followed by false.
    const { offering } = rig({ [key]: 3 });
    await expect(firstValueFrom(offering.canOffer)).resolves.toBe(decision);
  });

  test('with blocking switched off nothing is decided', () => {
    const { counter, decisions } = rig({}, false);
    [1, 2, 3, 4].forEach(() => counter.increase('fromNonContact'));
    // Not even a false arrives: the stream stays silent while blocking is off.
    expect(decisions).toEqual([]);
  });
});

describe('answers', () => {
  const started = () => {
    const parts = rig({ 'dismissed-count-for-non-contacts': 3 });
    parts.offering.startOffer('fromNonContact').safeSubscribe();
    return parts;
  };

  // The const assertion keeps the method names as literals, so that offering[answer] type-checks.
  test.each([
    ['acceptOffer', 'video-invite-blocking-activated'],
    ['rejectOffer', 'video-invite-blocking-decline'],
  ] as const)('%s resets the count and sends %s', (answer, event) => {
    const { offering, store, events } = started();
    offering[answer]().safeSubscribe();
    expect(store['dismissed-count-for-non-contacts']).toBe(0);
    expect(events).toEqual(['video-invite-blocking-shown', event]);
  });

  test('no answer in 30000 ms declines the offer', async () => {
    const { offering, store, events } = started();
    // Stops 1 ms before the expiry to show that nothing declines early; the next step reaches
    // 30000 exactly.
    jest.advanceTimersByTime(29_999);
    expect(events).toEqual(['video-invite-blocking-shown']);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['video-invite-blocking-shown', 'video-invite-blocking-decline']);
    expect(store['dismissed-count-for-non-contacts']).toBe(0);
    await expect(firstValueFrom(offering.offer)).resolves.toBeNull();
  });

  test('an answer after the offer cleared changes nothing', async () => {
    const { offering, events } = started();
    jest.advanceTimersByTime(30_000);
    const late = await firstValueFrom(offering.acceptOffer().asObservable());
    // A late answer comes back as an unsuccessful result, not as a thrown error, and no second
    // event is sent.
    expect(late.isSuccessful).toBe(false);
    expect(events).toEqual(['video-invite-blocking-shown', 'video-invite-blocking-decline']);
  });

  test('a disarmed expiry no longer declines', () => {
    const { offering, events } = started();
    offering.disarmExpiry();
    // Twice the usual 30000 ms, and still only the shown event.
    jest.advanceTimersByTime(60_000);
    expect(events).toEqual(['video-invite-blocking-shown']);
  });
});
