import { act } from '@testing-library/react-native';
import { wrapAsync } from '@testing-library/react-native/build/helpers/wrap-async';

import { workerTime } from './jest/workerTime';

/**
 * Lets real answers arrive and their renders flush until the check on what is shown holds
 * (patient, as a loaded machine is slow). It waits outside act, as testing-library's waits do,
 * so that what lands meanwhile renders as on the phone; once the check holds, what that state
 * set going lands inside act.
 */
export async function untilShown(check: () => boolean, patience = 10_000): Promise<void> {
  const deadline = workerTime() + patience;
  await wrapAsync(async () => {
    while (!check()) {
      if (workerTime() > deadline) throw new Error('What was awaited never showed');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * For a check that also says what must not come: gives a late, unwanted change a moment to show
 * first, then waits for the check as `untilShown` does, however busy the machine.
 */
export async function untilShownAfterPause(check: () => boolean, pause = 50): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, pause)));
  await untilShown(check);
}
