import { type Observable, Subject, groupBy, map, merge, mergeMap, switchMap, timer } from 'rxjs';

import { Api } from '@/api/Api';
import { cacheControl } from '@/api/data-model/cacheControl';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingle,
  mapSingle,
  shareReplaySingle,
  tapSingle,
} from '@/core/single';
import type { PaidResourcePurchase } from './paidResourceTypes';
import {
  type PaidResourceStatus,
  type ProbeAnswer,
  isProbablePath,
  probePaidResource,
  statusOfAnswer,
} from './probePaidResource';

export interface PaidResourceEntry {
  readonly status: PaidResourceStatus;
}

/** When a path being processed is to be asked about again. */
export interface RetrySchedule {
  readonly path: string;
  /** Milliseconds. */
  readonly wait: number;
}

export interface PaidResourcesDataModelParts {
  readonly probe: (path: string) => Single<ProbeAnswer>;
  readonly api: () => Api;
  readonly invalidations: () => Observable<void>;
}

const FOR_GOOD = Number.MAX_SAFE_INTEGER;
/** Chat media and letters once refused stay refused until bought: no probe per reading. */
const KEPT_REFUSALS = ['/dialogs/usermedia', '/dialogs/letters'];

const statusOfFailure = (failure: unknown) =>
  typeof failure === 'object' && failure !== null ? (failure as { status?: unknown }).status : 0;

/**
 * The status of the user's paid items, one cache entry per path, probed with HEAD; and the
 * purchases of them, one under way per path.
 */
export class PaidResourcesDataModel extends DataModel<PaidResourceEntry, string> {
  static shared = singleton((userId: string) => new PaidResourcesDataModel(userId));

  /** The purchases under way, by path. */
  readonly buyRequestCache = new Map<string, Single<PaidResourcePurchase>>();
  /** Every re-probe schedule as it is published. */
  readonly retryAfter = new Subject<RetrySchedule>();

  private readonly parts: PaidResourcesDataModelParts;

  constructor(
    readonly userId: string,
    parts: Partial<PaidResourcesDataModelParts> = {},
  ) {
    super('paid-resource', userId);
    this.parts = {
      probe: probePaidResource,
      api: () => Api.shared(),
      invalidations: () => EventsInbox.shared(userId).realtimeDataShouldBeInvalidated,
      ...parts,
    };
  }

  /** The lifetime of a payment-required answer for `path`. */
  getResourceCache(maxAge: number, path: string): LoadResult<PaidResourceEntry> {
    const kept = KEPT_REFUSALS.some((prefix) => path.startsWith(prefix));
    return { data: { status: 'payment_required' }, ttl: kept ? FOR_GOOD : maxAge };
  }

  buy(path: string, options: { readonly referrer?: string } = {}): Single<PaidResourcePurchase> {
    const running = this.buyRequestCache.get(path);
    if (running) return running;
    const ended = () => {
      if (this.buyRequestCache.get(path) === purchase) this.buyRequestCache.delete(path);
    };
    const purchase: Single<PaidResourcePurchase> = Single.defer(() =>
      this.post(path, options.referrer),
    ).pipe(
      mapSingle(({ xhr }): PaidResourcePurchase => {
        // The max-age itself as the expiration: expired at once, so a later reader probes
        // again, while the readers of now see the purchase.
        this.setState({ status: 'available' }, path, cacheControl(xhr)?.maxAge ?? 0);
        return Result.success();
      }),
      catchErrorInSingle((failure) => {
        const status = statusOfFailure(failure);
        if (status === 402) return Single.just(Result.failure('insufficient-funds' as const));
        if (status === 409) return Single.just(Result.failure('processing' as const));
        return Single.error<PaidResourcePurchase>(failure);
      }),
      tapSingle(ended, ended),
      shareReplaySingle(),
    );
    this.buyRequestCache.set(path, purchase);
    return purchase;
  }

  protected override getData(path: string | undefined): Single<LoadResult<PaidResourceEntry>> {
    if (path === undefined || !isProbablePath(path)) {
      return Single.just({ data: { status: 'unknown' as const }, ttl: 0 });
    }
    return this.parts.probe(path).pipe(
      mapSingle((answer) => {
        if (answer.retryWait !== undefined) {
          this.retryAfter.next({ path, wait: answer.retryWait });
        }
        return this.entryOf(answer, path);
      }),
    );
  }

  /**
   * Readers read again once a schedule of their path is due, and on every sign of missed
   * events. Each path keeps its own latest schedule, so two items processing at once are
   * both asked about again. No entry is dropped: unexpired ones are served from the cache.
   */
  protected override shouldRefreshData(): Observable<RefreshPredicate<string>> {
    const due = this.retryAfter.pipe(
      groupBy((schedule) => schedule.path),
      mergeMap((schedules) =>
        schedules.pipe(
          switchMap(({ path, wait }) =>
            timer(wait).pipe(map(() => (options?: string) => options === path)),
          ),
        ),
      ),
    );
    const stale = this.parts.invalidations().pipe(map(() => () => true));
    return merge(due, stale);
  }

  private entryOf(answer: ProbeAnswer, path: string): LoadResult<PaidResourceEntry> {
    const status = statusOfAnswer(answer.code);
    switch (status) {
      case 'available':
        return { data: { status }, ttl: FOR_GOOD };
      case 'payment_required':
        return this.getResourceCache(answer.maxAge, path);
      case 'processing':
        return { data: { status }, ttl: 0 };
      default:
        return { data: { status }, ttl: answer.maxAge };
    }
  }

  private post(path: string, referrer: string | undefined) {
    const post = this.parts.api().paidresources.post as unknown as ApiCall;
    const headers = referrer === undefined ? {} : { 'X-Referrer': referrer };
    // Extra headers follow the callback in a generated call.
    const call: ApiCall = (...args) => post(...args, headers);
    return requestApiResponse(call, this.userId, { resource: path });
  }
}
