import { act } from '@testing-library/react-native';

import { workerTime } from './jest/workerTime';

/**
 * Lets real answers arrive and their renders flush, a few milliseconds at a time, until the
 * check on what is shown holds (patient, as a loaded machine is slow); a change made inside one
 * `act` shows only once it ends.
 */
export async function untilShown(check: () => boolean, patience = 10_000): Promise<void> {
  const deadline = workerTime() + patience;
  while (!check()) {
    if (workerTime() > deadline) throw new Error('What was awaited never showed');
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

/**
 * For a check that also says what must not come: gives a late, unwanted change a moment to show
 * first, then waits for the check as `untilShown` does, however busy the machine.
 */
export async function untilShownAfterPause(check: () => boolean, pause = 50): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, pause)));
  await untilShown(check);
}
