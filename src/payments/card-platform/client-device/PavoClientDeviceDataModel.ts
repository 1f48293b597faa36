/*
 * Asks the platform for the client's address once setApiScheme has supplied a host, and turns the
 * outcome into a Result instead of an error. A 200 with a body is a success kept for five minutes;
 * another status, an empty body or a failed request becomes the shared failure.
 */
import { type Observable, ReplaySubject, map, skip } from 'rxjs';

import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  switchMapSingle,
} from '@/core/single';
import { type PavoHost, pavoRequest } from '../pavoRequest';

const FIVE_MINUTES = 5 * 60 * 1000;

export type ClientIpResolution = Result<unknown, 'failed'>;

const failed: LoadResult<ClientIpResolution> = { data: Result.failure('failed'), ttl: 0 };

/** The client's address as the card platform resolves it; a failure is kept for no time. */
export class PavoClientDeviceDataModel extends DataModel<ClientIpResolution> {
  static shared = singleton(() => new PavoClientDeviceDataModel());

  /**
   * Replays the last host, so a load finds it whether it starts before or after setApiScheme.
   */
  private readonly scheme = new ReplaySubject<PavoHost>(1);

  constructor() {
    super('pavo-client-ipresolve', 'default');
  }

  setApiScheme(host: PavoHost): void {
    this.scheme.next(host);
  }

  protected override getData(): Single<LoadResult<ClientIpResolution>> {
    return Single.fromStream(this.scheme).pipe(
      switchMapSingle((host) => pavoRequest(host, '/api/client/ipresolve')),
      mapSingle(({ status, body }) =>
        status === 200 && body !== undefined
          ? { data: Result.success(body), ttl: FIVE_MINUTES }
          : failed,
      ),
      catchErrorInSingleAndReturn<LoadResult<ClientIpResolution>, LoadResult<ClientIpResolution>>(
        failed,
      ),
    );
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<unknown>> {
    // The first host this subscription sees, replayed or new, serves the load that waits for it; a
    // refresh is due from the next one on.
    return this.scheme.pipe(
      skip(1),
      map(() => () => true),
    );
  }
}
