import { workerTime } from '../jest/workerTime';

/**
 * Lets real I/O and the zero-delay timers run, under fake timers, until `condition` holds; fake
 * time moves on by `step` at each turn. A loaded machine gets 30 s of the worker's own time
 * before it fails.
 */
export async function waitFor(condition: () => boolean, what: string, step = 0): Promise<void> {
  const deadline = workerTime() + 30_000;
  while (!condition()) {
    if (workerTime() > deadline) throw new Error(`never happened: ${what}`);
    jest.advanceTimersByTime(step);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
