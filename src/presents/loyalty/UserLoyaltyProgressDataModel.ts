/*
 * Holds a user's loyalty progress as a data model with three inputs: a load from the API, progress
 * events from the server, and explicit refresh requests. The overridden methods hand these to the
 * DataModel base class. An event rewrites the cached entry directly, while a refresh asks for the
 * data to be loaded again.
 */
import { type Observable, ReplaySubject, filter, map } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import type { DataUpdate, LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import type { ApiCall } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { answerWithLifetime } from '../catalogue/answerWithLifetime';
import { type LoyaltyProgress, progressAfterEvent } from './loyaltyStatus';

export const LOYALTY_PROGRESS_CHANGED = 'event.users.loyalty.progress.changed';
/**
 * Expiration of an entry created by an event alone, which has no lifetime from a load to take
 * over.
 */
const FOR_GOOD = Number.MAX_SAFE_INTEGER;

interface ProgressEvent extends LoyaltyProgress {
  readonly 'user-id'?: unknown;
}

/** The user's loyalty progress, kept current by the server's progress events. */
export class UserLoyaltyProgressDataModel extends DataModel<LoyaltyProgress> {
  static shared = singleton((userId: string) => new UserLoyaltyProgressDataModel(userId));

  private readonly refreshes = new ReplaySubject<RefreshPredicate<unknown>>(1);

  /**
   * The API and the inbox are passed as functions, so the shared instances are looked up on use
   * and not on construction.
   */
  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => Pick<EventsInbox, 'events'> = () => EventsInbox.shared(userId),
  ) {
    super('users.loyalty.progress', userId);
  }

  /**
   * The predicate is true whatever it is given, so the request does not depend on the state of the
   * cache.
   */
  refresh(): void {
    this.refreshes.next(() => true);
  }

  protected override getData(): Single<LoadResult<LoyaltyProgress>> {
    const get = this.api().users.loyalty.progress.get as unknown as ApiCall;
    return answerWithLifetime<LoyaltyProgress>(get, this.userId);
  }

  /**
   * An empty payload becomes {}, whose missing 'user-id' fails the filter just as another user's
   * id does.
   */
  protected override dataUpdates(): Observable<DataUpdate<LoyaltyProgress, unknown>> {
    return this.inbox()
      .events(LOYALTY_PROGRESS_CHANGED)
      .pipe(
        map((payload) => (payload ?? {}) as ProgressEvent),
        filter((event) => event['user-id'] === this.userId),
        map((event): DataUpdate<LoyaltyProgress, unknown> => ({
          // The new data depends on the cached one: with 800 cached, an event of 500 in the same
          // period keeps 800 but takes the new target, while 0 or a new period is taken as it
          // comes. The entry keeps its expiration, so events do not prolong the life of loaded
          // data.
          change: (cached) => ({
            data: progressAfterEvent(cached?.data, {
              value: Number(event.value),
              target: Number(event.target),
              expiration: event.expiration,
            }),
            expiration: cached?.expiration ?? FOR_GOOD,
          }),
        })),
      );
  }

  // Refresh requests replay the latest one to a reader that comes later.
  protected override shouldRefreshData(): Observable<RefreshPredicate<unknown>> {
    return this.refreshes;
  }
}
