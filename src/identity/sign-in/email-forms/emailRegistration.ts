import { Result, Single, catchErrorInSingle, switchMapSingle } from '@/core/single';
import { IdentityDataModel } from '../../IdentityDataModel';
import { serverDescription } from './failureTexts';
import { type FormOutcome, failed } from './formOutcome';
import { sendLoginLink } from './loginLink';
import { handOver } from './signedIn';

export interface EmailRegistrationDetails {
  readonly name?: string;
  readonly birthday?: unknown;
}

/**
 * Registers the address without a password; an address that an account already holds gets a
 * login link instead, so its owner signs in by mail.
 */
export function registerByEmail(
  email: string,
  details: EmailRegistrationDetails = {},
): Single<FormOutcome> {
  const data = {
    email,
    ...(details.name !== undefined ? { name: details.name } : {}),
    ...(details.birthday !== undefined ? { birthday: details.birthday } : {}),
  };
  return IdentityDataModel.shared()
    .signUp({ type: 'email', data })
    .pipe(
      catchErrorInSingle((error: unknown) => Single.just(Result.failure<unknown>(error))),
      switchMapSingle((result) => {
        if (result.isSuccessful) return handOver('sign-up', { email });
        if (result.error === 'emailAlreadyTaken') return sendLoginLink(email);
        return Single.just(failed('sign-up', serverDescription(result.error)));
      }),
    );
}
