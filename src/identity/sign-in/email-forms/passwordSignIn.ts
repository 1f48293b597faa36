import { Result, Single, catchErrorInSingle } from '@/core/single';
import { type IdentityRecord, IdentityDataModel } from '../../IdentityDataModel';

/** A sign-in by e-mail and password whose request errors come as failures too. */
export function passwordSignIn(
  email: string,
  password: string,
): Single<Result<IdentityRecord, unknown>> {
  return IdentityDataModel.shared()
    .signIn({ type: 'credentials', data: { email, password } })
    .pipe(catchErrorInSingle((error: unknown) => Single.just(Result.failure<unknown>(error))));
}

/** A refusal of the e-mail and password, as the server answers a wrong pair. */
export const credentialsRefused = (failure: unknown) =>
  failure === 'unauthorized' || failure === 'forbidden';
