import { wrapAsync } from '@testing-library/react-native/build/helpers/wrap-async';
import { workerTime } from './jest/workerTime';

/**
 * Resolves once the check holds, looking again every few milliseconds of real time. Real I/O
 * can be slow on a loaded machine, so it waits up to `patience` of the worker's own time before
 * failing with a clear message rather than letting the test time out. As testing-library's own
 * waits, it waits outside act: what lands meanwhile (an answer of a real server) renders as on
 * the phone.
 */
export function until(check: () => boolean | Promise<boolean>, patience = 4000): Promise<void> {
  const deadline = workerTime() + patience;
  return wrapAsync(async () => {
    while (!(await check())) {
      if (workerTime() > deadline) throw new Error('The awaited condition never held');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
}
