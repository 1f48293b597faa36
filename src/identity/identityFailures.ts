import { Result, Single } from '@/core/single';
import type { CredentialsChangeFailure, EmailTakenFailure, SignInFailure } from './identityTypes';

const statusOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;

/** A refused sign-in as its failure; any other error goes on as it is. */
export function signInFailure(error: unknown): Single<Result<never, SignInFailure>> {
  switch (statusOf(error)) {
    case 401:
      return Single.just(Result.failure('unauthorized'));
    case 403:
      return Single.just(Result.failure('forbidden'));
    default:
      return Single.error(error);
  }
}

/** Whether the server refused an address that another account holds. */
export function isEmailTaken(error: unknown): boolean {
  return (
    error === 'emailAlreadyTaken' ||
    (statusOf(error) === 400 && (error as { src?: unknown }).src === 'email')
  );
}

/** A taken address as its failure; any other error goes on as it is. */
export function emailTakenFailure(error: unknown): Single<Result<never, EmailTakenFailure>> {
  return isEmailTaken(error)
    ? Single.just(Result.failure('emailAlreadyTaken'))
    : Single.error(error);
}

/** Whether the server takes a change of the e-mail or password only after a fresh sign-in. */
export function isSignInRequired(error: unknown): boolean {
  return statusOf(error) === 403 && (error as { error?: unknown }).error === 'sign-in-required';
}

/** A taken address or a sign-in too old as its failure; any other error goes on as it is. */
export function credentialsChangeFailure(
  error: unknown,
): Single<Result<never, CredentialsChangeFailure>> {
  return isSignInRequired(error)
    ? Single.just(Result.failure('signInRequired'))
    : emailTakenFailure(error);
}
