/*
 * Asks the server to change a user's address and turns the HTTP status of a refusal into a named
 * failure. The returned `Single` succeeds in either case, so callers must look into the result to
 * learn whether the address changed.
 */
import { Api } from '@/api/Api';
import { type ApiCall, type ApiError, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Result, Single, catchErrorInSingle, mapSingleTo } from '@/core/single';

export type EmailResetFailure =
  'unauthorized' | 'update-error' | 'email-already-in-use' | 'unknown-error';

const failures: Readonly<Record<number, EmailResetFailure>> = {
  401: 'unauthorized',
  400: 'update-error',
  409: 'email-already-in-use',
};

/** Gives a user a new e-mail address; every failure is a result. */
export class UserEmailResetDataModel {
  static shared = singleton((userId: string) => new UserEmailResetDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {}

  reset(email: string): Single<Result<void, EmailResetFailure>> {
    return requestApi(this.api().users.access.reset.post as unknown as ApiCall, this.userId, {
      email,
    }).pipe(
      mapSingleTo(Result.success()),
      catchErrorInSingle((error: unknown) => {
        // An error without a status counts as 0, which the table lacks, so it ends as
        // "unknown-error" just like a 500; a 409 gives "email-already-in-use".
        const status = (error as Partial<ApiError> | null)?.status ?? 0;
        return Single.just(Result.failure(failures[status] ?? 'unknown-error'));
      }),
    );
  }
}
