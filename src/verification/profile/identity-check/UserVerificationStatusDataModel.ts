/*
 * Loads and caches the verification record of one user without interpreting it, so its readers
 * must check the shape themselves. The lifetime comes from the response.
 */
import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, catchErrorInSingle, mapSingle } from '@/core/single';
import { DEFAULT_VERIFICATION_TTL, answeredNotFound, verificationLifetime } from './vendorState';

/** The server's verification record of one user as it comes; null when there is none. */
export class UserVerificationStatusDataModel extends DataModel<unknown> {
  static shared = singleton((userId: string) => new UserVerificationStatusDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('users.verification.status', userId);
  }

  /**
   * A 404 is stored as null for the default lifetime, which spares a request on every read for
   * users without a record. Any other error fails the load.
   */
  protected override getData(): Single<LoadResult<unknown>> {
    return requestApiResponse(
      this.api().users['verification-status'].get as unknown as ApiCall,
      this.userId,
    ).pipe(
      mapSingle(({ data, xhr }) => ({ data, ttl: verificationLifetime(xhr) })),
      catchErrorInSingle((error) =>
        answeredNotFound(error)
          ? Single.just({ data: null, ttl: DEFAULT_VERIFICATION_TTL })
          : Single.error(error),
      ),
    );
  }
}
