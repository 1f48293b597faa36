import { Keyboard } from 'react-native';

import { useSingleAction } from '@/core/hooks';
import { type Result, Single, mapSingle, switchMapSingle } from '@/core/single';

/** What the host screen hears of a Google or Apple attempt. */
export interface AuthAttemptCallbacks {
  /** A Google or Apple attempt starts. */
  readonly onAuthStart?: () => void;
  /** The attempt ended: no argument on success, else an error whose message is the failure reason. */
  readonly onAuthFinish?: (error?: Error) => void;
}

/** Lets the keyboard go down before the Google sheet comes up. */
export const KEYBOARD_DELAY = 200;

/**
 * A press handler that runs one attempt as the button's one-shot action: the host hears the
 * start at once and the outcome at the end. With `afterKeyboard`, an open keyboard is
 * dismissed first and the attempt waits for it to go down.
 */
export function useAuthAttempt(
  attempt: () => Single<Result<void, string>>,
  { onAuthStart, onAuthFinish }: AuthAttemptCallbacks,
  afterKeyboard = false,
): () => void {
  return useSingleAction(
    () => {
      let delay = 0;
      if (afterKeyboard && Keyboard.isVisible()) {
        Keyboard.dismiss();
        delay = KEYBOARD_DELAY;
      }
      onAuthStart?.();
      return Single.delay(delay).pipe(
        switchMapSingle(attempt),
        mapSingle((result) => {
          if (result.isSuccessful) onAuthFinish?.();
          else onAuthFinish?.(new Error(result.error));
        }),
      );
    },
    [attempt, onAuthStart, onAuthFinish, afterKeyboard],
    // A successful sign-in leaves the screen before the attempt has finished its own work
    // (the new profile, the component's sign-out), so the attempt outlives the button.
    false,
  );
}
