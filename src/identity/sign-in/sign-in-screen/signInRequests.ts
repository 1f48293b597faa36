/*
 * Turns the sign-in form's submit into one request chain that ends in a FormOutcome. The address
 * check runs first, then the mode picks the password or the login-link request. A refused pair
 * comes out as a failed 'sign-in' outcome carrying its text, so the caller reads it as a value.
 */
import { localizeResource } from '@/localization/localizeResource';
import { Single, switchMapSingle } from '@/core/single';
import type { SignInMode } from '../auth-methods/AuthMethodsView';
import { addressChecked } from '../email-forms/addressChecked';
import { requestFailureValue } from '../email-forms/failureTexts';
import { type FormOutcome, failed } from '../email-forms/formOutcome';
import { sendLoginLink } from '../email-forms/loginLink';
import { credentialsRefused, passwordSignIn } from '../email-forms/passwordSignIn';
import { handOver } from '../email-forms/signedIn';

const text = (identifier: string) => String(localizeResource(identifier));

/** Signs in with the pair; a wrong pair, refused with 401 or 403 alike, fails with one text. */
export function signInWithPassword(email: string, password: string): Single<FormOutcome> {
  return passwordSignIn(email, password).pipe(
    switchMapSingle((result) => {
      if (result.isSuccessful) return handOver('sign-in', { email, password });
      const value = credentialsRefused(result.error)
        ? text('/authorization#sign-in-email-or-password-incorrect-message')
        : requestFailureValue(result.error);
      return Single.just(failed('sign-in', value));
    }),
  );
}

/** The sign-in screen's submit in its mode, once the server accepts the address. */
export function signInSubmit(
  mode: SignInMode,
  email: string,
  password: string,
): Single<FormOutcome> {
  // The request sits in a callback, so neither branch starts unless addressChecked calls it, while
  // the validation text is resolved at once, before the check has answered.
  return addressChecked(email, text('/authorization#authentication-email-validation-error'), () =>
    mode === 'credentials' ? signInWithPassword(email, password) : sendLoginLink(email),
  );
}
