import type { waitFor as WaitFor } from '@testing-library/react-native';
import { getConfig } from '@testing-library/react-native/build/config';
import { jestFakeTimersAreEnabled } from '@testing-library/react-native/build/helpers/timers';
import { act } from 'react';
import { inActEnvironment } from './inAct';
import { workerTime } from './workerTime';

// Captured before any test's fake timers, which would never fire it.
const realTimeout = setTimeout;
const aTurnOfTheLoop = () => new Promise((resolve) => realTimeout(resolve, 0));

/**
 * What the awaited state set going (the next value of a stream it started, a read it began)
 * lands inside act before the wait returns, as the render that follows it on the phone.
 */
async function settled<T>(waited: Promise<T>): Promise<T> {
  const value = await waited;
  // Inside another wait (which turned the act environment off) it lands as it comes.
  if (inActEnvironment()) await act(aTurnOfTheLoop);
  return value;
}

/**
 * testing-library's `waitFor` (which its `findBy` queries wait with), its timeout counted in the
 * worker's own time under real timers: a wait that a stalled machine cut short looks again for
 * what is left of it. Fake timers keep the library's own count of fake time.
 */
export function ownTimeWaitFor(actual: typeof WaitFor): typeof WaitFor {
  return async function waitFor(expectation, options) {
    if (jestFakeTimersAreEnabled()) return actual(expectation, options);
    const deadline = workerTime() + (options?.timeout ?? getConfig().asyncUtilTimeout);
    for (;;) {
      try {
        return await settled(
          actual(expectation, { ...options, timeout: Math.max(deadline - workerTime(), 1) }),
        );
      } catch (error) {
        if (workerTime() >= deadline || jestFakeTimersAreEnabled()) throw error;
      }
    }
  };
}
