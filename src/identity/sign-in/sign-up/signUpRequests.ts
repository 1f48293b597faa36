/*
 * Turns a submitted sign-up form into one request chain that ends in a form outcome. signUpSubmit
 * has the address checked first, then either registers by e-mail alone or goes through
 * signUpWithPassword, which tries a sign-in and registers only when that answers 'unauthorized'.
 * Refusals travel as outcome values tagged with the step they came from, and a last mapping sees
 * to their text.
 */
import { Result, Single, catchErrorInSingle, mapSingle, switchMapSingle } from '@/core/single';
import { localizeResource } from '@/localization/localizeResource';
import { addressChecked } from '../email-forms/addressChecked';
import { registerByEmail } from '../email-forms/emailRegistration';
import {
  requestFailureValue,
  serverDescription,
  somethingWentWrong,
} from '../email-forms/failureTexts';
import { type FormOutcome, failed, withMessage } from '../email-forms/formOutcome';
import { passwordSignIn } from '../email-forms/passwordSignIn';
import { handOver } from '../email-forms/signedIn';
import { IdentityDataModel } from '../../IdentityDataModel';

const text = (identifier: string) => String(localizeResource(identifier));

/** What the sign-up form holds when it is sent. */
export interface SignUpValues {
  readonly name: string;
  readonly email: string;
  readonly password?: string;
  readonly birthday?: unknown;
}

/**
 * The birthday key is left out rather than set to undefined, so a form without one yields just the
 * name.
 */
const details = ({ name, birthday }: SignUpValues) => ({
  name,
  ...(birthday !== undefined ? { birthday } : {}),
});

function register(values: SignUpValues & { readonly password: string }): Single<FormOutcome> {
  const { email, password } = values;
  // An error on the stream becomes a failure result, so the step below handles a refused sign-up
  // and a broken request alike.
  return IdentityDataModel.shared()
    .signUp({ type: 'credentials', data: { email, password, ...details(values) } })
    .pipe(
      catchErrorInSingle((error: unknown) => Single.just(Result.failure<unknown>(error))),
      switchMapSingle((result) => {
        if (result.isSuccessful) return handOver('sign-up', { email, password });
        if (result.error === 'emailAlreadyTaken') {
          return Single.just(failed('sign-up', text('/users/email/validation#error-email-taken')));
        }
        return Single.just(failed('sign-up', serverDescription(result.error)));
      }),
    );
}

/**
 * The same e-mail and password sign an existing account in; only an address the server does
 * not know (401) gets a new account.
 */
export function signUpWithPassword(values: SignUpValues & { readonly password: string }) {
  const { email, password } = values;
  return passwordSignIn(email, password).pipe(
    switchMapSingle((result): Single<FormOutcome> => {
      if (result.isSuccessful) return handOver('sign-in', { email, password });
      // Registration reuses the same values, and its outcome is tagged 'sign-up', while the other
      // failures here stay 'sign-in'.
      if (result.error === 'unauthorized') return register(values);
      if (result.error === 'forbidden') {
        return Single.just(
          failed('sign-in', text('/authorization#sign-in-email-or-password-incorrect-message')),
        );
      }
      return Single.just(failed('sign-in', requestFailureValue(result.error)));
    }),
  );
}

/** The sign-up form's submit once the server accepts the address; every failure has a text. */
export function signUpSubmit(
  values: SignUpValues,
  emailOnly: boolean,
  emailOnlyBirthday: () => unknown,
): Single<FormOutcome> {
  // The empty default matters just on the password path. On the e-mail-only path the callback's
  // birthday replaces any in the values, and an undefined one drops the field through details.
  const { email, password = '' } = values;
  return addressChecked(email, text('/authorization#sign-up-screen-email-validation-error'), () =>
    emailOnly
      ? registerByEmail(email, details({ ...values, birthday: emailOnlyBirthday() }))
      : signUpWithPassword({ ...values, password }),
  ).pipe(mapSingle((outcome) => withMessage(outcome, somethingWentWrong)));
}
