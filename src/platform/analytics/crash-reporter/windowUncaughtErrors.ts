/*
 * Forwards uncaught errors and unhandled rejections of the window to one callback, and returns a
 * function that stops both.
 */
import type { UncaughtErrors } from './DeferredCrashReporter';

/** The page's uncaught errors and unhandled promise rejections. */
export const windowUncaughtErrors: UncaughtErrors = {
  listen(onError) {
    // Some script errors, such as those of cross-origin scripts, carry no error object, so one is
    // made from the message.
    const onErrorEvent = (event: ErrorEvent) => onError(event.error ?? new Error(event.message));
    const onRejection = (event: PromiseRejectionEvent) => onError(event.reason);
    window.addEventListener('error', onErrorEvent);
    window.addEventListener('unhandledrejection', onRejection);
    // Removal works only with the same function objects that were added, hence the two constants.
    return () => {
      window.removeEventListener('error', onErrorEvent);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
};
