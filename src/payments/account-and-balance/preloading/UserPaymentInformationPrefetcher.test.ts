/*
 * Drives the prefetcher with a focus state set by hand and counts how often the balance and the
 * packages are observed. Loads count the subscriptions made so far, while open counts those still
 * held.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import { watched } from '@test/payments/watchedSource';
import type { FocusState } from '@/core/focus';
import { UserPaymentInformationPrefetcher } from './UserPaymentInformationPrefetcher';

describe('prefetching on return to the foreground', () => {
  function rig(initial: FocusState) {
    // A BehaviorSubject gives its current state on subscription, so the initial state already
    // counts as a focus change when `start` runs.
    const focus = new BehaviorSubject<FocusState>(initial);
    const balance = watched<number>();
    const packages = watched<unknown[]>();
    const running = new Subscription();
    new UserPaymentInformationPrefetcher(
      '7',
      () => focus,
      () => balance.stream,
      () => packages.stream,
    ).start(running);
    const loads = () => [balance.counts.loads, packages.counts.loads];
    return { focus, balance, packages, running, loads };
  }

  test('observes the balance and the packages together once focused', () => {
    expect(rig('focused').loads()).toEqual([1, 1]);
  });

  test('observes nothing while in the background', () => {
    expect(rig('gone').loads()).toEqual([0, 0]);
  });

  test('each return to the foreground loads both afresh', () => {
    const { focus, loads, balance } = rig('focused');
    focus.next('unfocused');
    focus.next('focused');
    focus.next('gone');
    focus.next('focused');
    // One load at the start and one for each of the two returns make three. Each return replaces
    // the observation before it, which leaves one open.
    expect(loads()).toEqual([3, 3]);
    expect(balance.counts.open).toBe(1);
  });

  test('a change between unfocused and gone loads nothing', () => {
    const { focus, loads } = rig('focused');
    focus.next('unfocused');
    focus.next('gone');
    focus.next('unfocused');
    // The single load is the one from the start; states other than "focused" are filtered out.
    expect(loads()).toEqual([1, 1]);
  });

  test('ends with the services', () => {
    const { running, balance, packages } = rig('focused');
    running.unsubscribe();
    expect([balance.counts.open, packages.counts.open]).toEqual([0, 0]);
  });
});
