/*
 * Drives the initializer with a hand-fed open chat and an availability switch per attendee, and
 * checks when the model's run starts and ends. The fake model only records the subscription it is
 * handed, so a run counts as ended once that subscription is closed.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import { installStreamExtensions } from '@/core/single';
import { CheersAnimationInitializer } from './CheersAnimationInitializer';

// The initializer calls `safeSubscribe`, which plain rxjs does not have, so the extensions go in
// before any test runs.
installStreamExtensions();

function setup(availableFor: Record<string, BehaviorSubject<boolean>>) {
  const chatAttendee = new BehaviorSubject<string | null>(null);
  const runs: Subscription[] = [];
  const subscription = new Subscription();
  new CheersAnimationInitializer('me', {
    chatAttendee,
    // A test must give an entry for every attendee it opens; without one, undefined would be
    // returned here and piping it would throw.
    available: (attendeeId) => availableFor[attendeeId]!,
    model: { start: (own) => void runs.push(own) },
  }).start(subscription);
  const running = () => runs.filter((run) => !run.closed).length;
  return { chatAttendee, runs, running, subscription };
}

describe('CheersAnimationInitializer', () => {
  it('runs the model only for a chat where the animation is available', () => {
    const anna = new BehaviorSubject(false);
    const { chatAttendee, runs, running } = setup({ anna });
    expect(runs).toHaveLength(0);
    chatAttendee.next('anna');
    expect(runs).toHaveLength(0);
    anna.next(true);
    expect(running()).toBe(1);
    anna.next(false);
    expect(running()).toBe(0);
  });

  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    ['the chat closes', ({ chatAttendee }) => chatAttendee.next(null)],
    ['another chat opens', ({ chatAttendee }) => chatAttendee.next('bob')],
    ['the group ends', ({ subscription }) => subscription.unsubscribe()],
  ])('stops the model when %s', (_name, act) => {
    // Bob's animation is unavailable, so moving to his chat ends Anna's run without starting
    // another, and the count falls from 1 to 0 in all three cases.
    const started = setup({ anna: new BehaviorSubject(true), bob: new BehaviorSubject(false) });
    started.chatAttendee.next('anna');
    expect(started.running()).toBe(1);
    act(started);
    expect(started.running()).toBe(0);
  });
});
