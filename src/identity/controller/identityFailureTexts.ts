import { localizeResource } from '@/localization/localizeResource';

const field = (failure: unknown, name: string): unknown =>
  typeof failure === 'object' && failure !== null
    ? (failure as Record<string, unknown>)[name]
    : undefined;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

const emailTakenText = () => String(localizeResource('/users/email/validation#error-email-taken'));

/** What a refused or failed sign-in tells the user. */
export function signInFailureText(failure: unknown): string {
  if (failure === 'unauthorized' || failure === 'forbidden') {
    return String(localizeResource('/authorization#sign-in-email-or-password-incorrect-message'));
  }
  return text(field(failure, 'message')) ?? String(field(failure, 'status') ?? '');
}

/**
 * What a refused or failed sign-up tells the user: a failure with a message of its own says
 * that message; one without the server's field of the refusal is taken for a lost connection.
 */
export function signUpFailureText(failure: unknown): string {
  if (failure === 'emailAlreadyTaken') {
    return emailTakenText();
  }
  const message = text(field(failure, 'message'));
  if (message) {
    return message;
  }
  if (field(failure, 'src') === undefined) {
    return String(localizeResource('/commons#network-error-alert-message'));
  }
  return String(field(failure, 'desc') ?? field(failure, 'details') ?? '');
}

/** The anonymous sign-up's failure: a taken address with its text, any other as it came. */
export function anonymousSignUpFailure(failure: unknown): unknown {
  return failure === 'emailAlreadyTaken' ? new Error(emailTakenText()) : failure;
}

export function recoveryFailureText(failure: unknown): string {
  return text(field(failure, 'desc')) ?? 'Something went wrong...';
}
