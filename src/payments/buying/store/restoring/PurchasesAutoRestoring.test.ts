/*
 * Drives PurchasesAutoRestoring with hand-held subjects for the app's focus, the flag and the
 * restores themselves. Each restore started adds a Subject to `runs` and stays open until a test
 * ends it, so the length of `runs` counts starts and running() counts those still subscribed to.
 * Everything happens synchronously, which lets the tests compare right after each change.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { Single } from '@/core/single';
import type { FocusState } from '@/core/focus/FocusState';
import { PurchasesAutoRestoring } from './PurchasesAutoRestoring';

/**
 * `enabled` is unknown so that values such as null or 'true' can be tried. Both inputs are
 * BehaviorSubjects, as a new subscriber has to get the current state at once.
 */
function rig(initial: FocusState, enabled: unknown = true, appStore = false) {
  const focus = new BehaviorSubject<FocusState>(initial);
  const flag = new BehaviorSubject<unknown>(enabled);
  const runs: Subject<void>[] = [];
  const restoring = {
    restorePayments: () =>
      Single.defer(() => {
        const run = new Subject<void>();
        runs.push(run);
        return run;
      }),
  };
  const subscription = new Subscription();
  new PurchasesAutoRestoring(() => restoring, flag, focus, appStore).start(subscription);
  const running = () => runs.filter((run) => run.observed).length;
  return { focus, flag, runs, running, subscription };
}

describe('restoring on each return to the app', () => {
  test('in front at start: one restore at once, one more after each return', () => {
    const { focus, runs } = rig('focused');
    expect(runs).toHaveLength(1);
    // Losing focus without being 'gone' is not leaving the app, so coming back from it starts no
    // second restore.
    focus.next('unfocused');
    focus.next('focused');
    expect(runs).toHaveLength(1);
    focus.next('gone');
    expect(runs).toHaveLength(1);
    focus.next('focused');
    expect(runs).toHaveLength(2);
  });

  test('in the background at start: the restore waits for the app to come to the front', () => {
    const { focus, runs } = rig('gone');
    expect(runs).toHaveLength(0);
    focus.next('unfocused');
    expect(runs).toHaveLength(0);
    focus.next('focused');
    expect(runs).toHaveLength(1);
  });

  test('leaving again drops the restore still running', () => {
    const { focus, runs, running } = rig('focused');
    focus.next('gone');
    expect(running()).toBe(0);
    focus.next('focused');
    expect(runs).toHaveLength(2);
    expect(running()).toBe(1);
  });

  test('a failed restore waits for the next return', () => {
    const { focus, runs } = rig('focused');
    // The error must not end the stream that watches the focus, or the return below would start
    // nothing.
    runs[0].error(new Error('store down'));
    focus.next('gone');
    focus.next('focused');
    expect(runs).toHaveLength(2);
  });
});

describe('the flag', () => {
  // Only the boolean true switches restoring on; the text 'true' does not.
  test.each([[false], [null], ['true']])('%p restores nothing', (enabled) => {
    const { focus, runs } = rig('focused', enabled);
    focus.next('gone');
    focus.next('focused');
    expect(runs).toHaveLength(0);
  });

  test('turned off stops, turned on again starts as at start', () => {
    const { focus, flag, runs, running } = rig('focused');
    flag.next(false);
    expect(running()).toBe(0);
    focus.next('gone');
    focus.next('focused');
    expect(runs).toHaveLength(1);
    // The return made while the flag was off is not made up for. The new restore starts because
    // the app is in front at this moment.
    flag.next(true);
    expect(runs).toHaveLength(2);
  });

  test('the end of the user group ends everything', () => {
    const { focus, runs, running, subscription } = rig('focused');
    subscription.unsubscribe();
    expect(running()).toBe(0);
    focus.next('gone');
    focus.next('focused');
    expect(runs).toHaveLength(1);
  });
});

describe('App Store purchases with the flag off', () => {
  test('are restored once the app is first in front, and not again on returns', () => {
    // The third argument stands for the App Store, where one restore per start is due even with
    // the flag off.
    const { focus, runs } = rig('gone', false, true);
    expect(runs).toHaveLength(0);
    focus.next('focused');
    expect(runs).toHaveLength(1);
    focus.next('gone');
    focus.next('focused');
    expect(runs).toHaveLength(1);
  });

  test('with the flag on, each return restores as on Android', () => {
    const { focus, runs } = rig('focused', true, true);
    expect(runs).toHaveLength(1);
    focus.next('gone');
    focus.next('focused');
    expect(runs).toHaveLength(2);
  });

  test('the flag turned off later starts no restore of its own', () => {
    const { flag, focus, runs } = rig('focused', true, true);
    // The single launch restore was used up by the first flag value, although that value was true,
    // so switching off finds none due.
    flag.next(false);
    focus.next('gone');
    focus.next('focused');
    expect(runs).toHaveLength(1);
  });
});
