import type { waitFor as WaitFor } from '@testing-library/react-native';
import { getConfig } from '@testing-library/react-native/build/config';
import { jestFakeTimersAreEnabled } from '@testing-library/react-native/build/helpers/timers';
import { act } from 'react';
import { inActEnvironment } from './inAct';
import { renderCommits } from './renderCommits';
import { workerTime } from './workerTime';

// Captured before any test's fake timers, which would never fire it.
const realTimeout = setTimeout;
const aTurnOfTheLoop = () => new Promise((resolve) => realTimeout(resolve, 0));

/** Lets the next turn of the loop land inside act; whether anything rendered in it. */
async function renderedInATurn(): Promise<boolean> {
  const before = renderCommits();
  await act(aTurnOfTheLoop);
  return renderCommits() !== before;
}

/**
 * What the awaited state set going (the next value of a stream it started, a render that
 * follows a render) lands inside act before the wait returns, as it renders on the phone: the
 * wait returns once the tree is at rest, a turn of the loop having rendered nothing, or at its
 * deadline. What is on its way then (an answer of a real server) is the test's to await.
 */
async function settled<T>(waited: Promise<T>, deadline: number): Promise<T> {
  const value = await waited;
  // Inside another wait, which is still waiting, it lands as it comes.
  if (!inActEnvironment()) return value;
  let rendered = await renderedInATurn();
  while (rendered && workerTime() < deadline) rendered = await renderedInATurn();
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
          deadline,
        );
      } catch (error) {
        if (workerTime() >= deadline || jestFakeTimersAreEnabled()) throw error;
      }
    }
  };
}
