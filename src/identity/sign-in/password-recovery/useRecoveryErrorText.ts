/*
 * Turns a recovery error into the sentence shown under the field; a `message` taken from the
 * server passes through untranslated.
 */
import { useLocalizedString } from '@/localization/useLocalizedString';
import type { RecoveryError } from './recoveryError';

/** The text shown under the field; none without an error. */
export function useRecoveryErrorText(error: RecoveryError | undefined): string | undefined {
  // All four texts are looked up at every render, ahead of the early return, because hooks have to
  // run in the same order each time.
  const texts = {
    'invalid-address': useLocalizedString('authorization', 'authentication-email-error-message'),
    'rejected-address': useLocalizedString(
      'authorization',
      'authentication-email-validation-error',
    ),
    'not-found': useLocalizedString('authorization', 'authentication-email-not-found-error'),
    'something-went-wrong': useLocalizedString('authorization', 'something-went-wrong'),
  };
  if (error === undefined) return undefined;
  return typeof error === 'string' ? texts[error] : error.message;
}
