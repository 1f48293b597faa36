/*
 * Loads one user's identity token through the API and keeps it under the user's id for the max-age
 * of the answer. A call to refresh() goes through a subject to shouldRefreshData, which is how
 * PavoCardsDataModel asks for a new token after a 401.
 */
import { type Observable, Subject, map } from 'rxjs';

import { Api } from '@/api/Api';
import { cacheControl } from '@/api/data-model/cacheControl';
import { DataModel } from '@/api/data-model/DataModel';
import type { RefreshPredicate } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';

/** The user's identity token at the card platform, which authorises the stored-cards requests. */
export class PavoAuthorizationDataModel extends DataModel<string, string> {
  static shared = singleton((userId: string) => new PavoAuthorizationDataModel(userId));

  private readonly refreshes = new Subject<void>();

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('pavo.authorization', userId);
  }

  override data(): Observable<string> {
    return super.data(this.userId);
  }

  /** Readers read the token again: one past its lifetime is loaded anew. */
  refresh(): void {
    this.refreshes.next();
  }

  protected override getData(): Single<LoadResult<string>> {
    return requestApiResponse(
      this.api().exo.pavo.identity.get as unknown as ApiCall,
      this.userId,
    ).pipe(
      mapSingle(({ data, xhr }) => {
        const jwt = (data as { jwt?: unknown } | null)?.jwt;
        // A missing or empty token fails the load, so it cannot end up in an Authorization header.
        if (typeof jwt !== 'string' || jwt === '') throw { code: 0 };
        // An answer without a max-age gets a ttl of 0.
        return { data: jwt, ttl: cacheControl(xhr)?.maxAge ?? 0 };
      }),
    );
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<string>> {
    return this.refreshes.pipe(map(() => () => true));
  }
}
