import { type Observable, Subject, filter } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import { serverTime } from '@/api/data-model/serverTime';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle, switchMapSingle } from '@/core/single';

/** The latest time there is: a value stored until then never expires. */
export const NEVER_EXPIRES = Number.MAX_SAFE_INTEGER;

/** The lifetime of a token answer: its max-age, or no expiry without one or with 0. */
export const tokenLifetime = (maxAge: number | undefined) =>
  maxAge !== undefined && maxAge > 0 ? maxAge : NEVER_EXPIRES;

function tokenOf(body: unknown): string {
  const token = (body as { token?: unknown } | null)?.token;
  if (typeof token !== 'string' || token === '') {
    throw new Error('The retention token answer holds no token');
  }
  return token;
}

/** The user's token for the retention messaging service, issued by the product's server. */
export class HaldrinAuthenticationDataModel extends DataModel<string> {
  static shared = singleton((userId: string) => new HaldrinAuthenticationDataModel(userId));

  private readonly refreshes = new Subject<RefreshPredicate<unknown>>();

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('haldrin.authentication', userId);
    // Reading alone loads nothing: the first token comes from `auth`.
    if (this.getState() === undefined) this.setState('', undefined, NEVER_EXPIRES);
  }

  /** The latest token; nothing until one is stored. */
  override data(): Observable<string> {
    return super.data().pipe(filter((token) => token !== ''));
  }

  /** Asks for a token and stores it. */
  auth(): Single<LoadResult<string>> {
    return this.requestToken().pipe(
      switchMapSingle((loaded) =>
        serverTime()
          .toSingle()
          .pipe(
            mapSingle((now) => {
              this.setState(loaded.data, undefined, Math.min(now + loaded.ttl, NEVER_EXPIRES));
              return loaded;
            }),
          ),
      ),
    );
  }

  /** Drops the token; every reader gets a new one through the load. */
  refresh(): void {
    this.setRawState(undefined);
    this.refreshes.next(() => true);
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<unknown>> {
    return this.refreshes;
  }

  protected override getData(): Single<LoadResult<string>> {
    return this.requestToken();
  }

  private requestToken(): Single<LoadResult<string>> {
    const call = this.api().tokens['jwt/retention'].post as unknown as ApiCall;
    return requestApiResponse(call, this.userId, {}).pipe(
      mapSingle(({ data, xhr }) => ({
        data: tokenOf(data),
        ttl: tokenLifetime(cacheControl(xhr)?.maxAge),
      })),
    );
  }
}
