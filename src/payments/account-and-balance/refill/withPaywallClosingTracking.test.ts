/*
 * Runs the closing tracker against a user, a termination and purchase screens that the test
 * controls, and collects what would be logged. Each test starts a run, ends it by a result, an
 * error or a termination, and compares the collected rows of user, session and reason. The rows
 * are compared as a whole, so a second report of the same close would also fail.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { Result, Single } from '@/core/single';
import { MemoryAppTermination } from '@/platform/app/app-termination';
import type { RefillResult } from './refilling';
import { withPaywallClosingTracking } from './withPaywallClosingTracking';

function closingRig() {
  const user = new BehaviorSubject<string | undefined>('me');
  const termination = new MemoryAppTermination();
  const screens = new Subject<RefillResult>();
  const closes: unknown[][] = [];
  const tracked = withPaywallClosingTracking(() => Single.fromStream(screens), {
    userId: () => user,
    terminating: () => termination.terminating,
    log: (userId) => ({
      logPaywallClosed: (sessionId, reason) => void closes.push([userId, sessionId, reason]),
    }),
  });
  // The empty handler is needed for the case that ends in an error: RxJS reports an unhandled
  // error outside the test.
  const run = () => tracked('s', {}, 'auto').subscribe({ error: () => undefined });
  return { user, termination, screens, closes, run };
}

describe('reporting how a paywall was closed', () => {
  test.each([
    ['successful-purchase', (screens: Subject<RefillResult>) => screens.next(Result.success())],
    ['manual', (screens: Subject<RefillResult>) => screens.next(Result.failure('canceled'))],
    ['error-occurred', (screens: Subject<RefillResult>) => screens.error(new Error('x'))],
  ])('"%s"', (closeReason, end) => {
    const rig = closingRig();
    rig.run();
    end(rig.screens);
    expect(rig.closes).toEqual([['me', 's', closeReason]]);
  });

  test('termination is watched only while the paywall is open', () => {
    const rig = closingRig();
    rig.run();
    rig.screens.next(Result.failure('canceled'));
    // The cancel has already ended the run and its watch, so this must not add an "app-closed"
    // row.
    rig.termination.terminate();
    expect(rig.closes).toEqual([['me', 's', 'manual']]);
  });

  test('nothing is reported when nobody is signed in at the moment of the close', () => {
    const rig = closingRig();
    rig.run();
    // Signing out after the start shows that the user is read at the close, not when the run
    // begins.
    rig.user.next(undefined);
    rig.termination.terminate();
    rig.screens.next(Result.success());
    expect(rig.closes).toEqual([]);
  });
});
