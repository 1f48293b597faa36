/** Which request of a form went wrong. */
export type FormStep = 'sign-in' | 'sign-up' | 'email-validate';

/**
 * A form submit's end: what happened, or the step that failed and what to show for it (a text,
 * or the HTTP status of a failure without one).
 */
export type FormOutcome =
  | { readonly done: 'sign-in' | 'sign-up' }
  | { readonly step: FormStep; readonly message?: string | number };

export const succeeded = (done: 'sign-in' | 'sign-up'): FormOutcome => ({ done });

export const failed = (step: FormStep, message?: string | number): FormOutcome => ({
  step,
  message,
});

/** The outcome with `fallback` as the message of a failure that has none. */
export const withMessage = (outcome: FormOutcome, fallback: () => string): FormOutcome =>
  'step' in outcome && (outcome.message === undefined || outcome.message === '')
    ? { ...outcome, message: fallback() }
    : outcome;
