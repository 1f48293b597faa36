/*
 * Loads the user's boost list through the API and hands it to the DataModel base class, which
 * serves it to readers of data(). getData turns a reply into a list with a lifetime, and an
 * unusable reply or a failure into an empty list. A good answer has no expiry, so the event behind
 * shouldRefreshData is what brings a newer one.
 */
import { type Observable, map } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, catchErrorInSingleAndReturn, mapSingle } from '@/core/single';
import { NEVER_EXPIRES } from '@/profiles/tags/tagEvents';

/** One boost of the user as the server lists it. */
export interface BoostRecord {
  /**
   * The fields are typed unknown because loading checks just that an entry is an object. Readers
   * have to check a field's type before using it.
   */
  readonly id: unknown;
  readonly timestamp: unknown;
  readonly expiration: unknown;
  readonly [field: string]: unknown;
}

export const BOOST_ADDED = 'event.users.boost.added';

export interface BoostEventsInbox {
  events(label: string): Observable<unknown>;
}

/**
 * Tests for a non-null object and nothing more, so an array or an object without an id passes as
 * well.
 */
const isRecord = (value: unknown): value is BoostRecord =>
  typeof value === 'object' && value !== null;

/** The user's latest boost (the server is asked for one entry), or nothing. */
export class UserProfileBoostHistoryDataModel extends DataModel<readonly BoostRecord[]> {
  static shared = singleton((userId: string) => new UserProfileBoostHistoryDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => BoostEventsInbox = () => EventsInbox.shared(userId),
  ) {
    super('users.profile.boost.history', userId);
  }

  override data(): Observable<readonly BoostRecord[]> {
    return super.data();
  }

  /**
   * The catch comes last in the pipe, so it covers an error in the mapping as well as a failed
   * request.
   */
  protected override getData(): Single<LoadResult<readonly BoostRecord[]>> {
    return requestApi(this.api().users.boosts.get as unknown as ApiCall, this.userId, {
      select: 1,
    }).pipe(
      mapSingle((body): LoadResult<readonly BoostRecord[]> => {
        // The guard keeps a null or primitive body from throwing on the property access. Such a
        // body ends as an empty list.
        const boosts = isRecord(body) ? body.boosts : undefined;
        // For example, boosts of [null, 3, {id: 'b1'}] gives [{id: 'b1'}], and boosts of 'none'
        // gives [].
        return {
          data: Array.isArray(boosts) ? boosts.filter(isRecord) : [],
          ttl: NEVER_EXPIRES,
        };
      }),
      // Counted as no boost at all, and loaded again by the next reader.
      catchErrorInSingleAndReturn<
        LoadResult<readonly BoostRecord[]>,
        LoadResult<readonly BoostRecord[]>
      >({
        data: [],
        ttl: 0,
      }),
    );
  }

  /**
   * The event's payload is ignored: each event becomes a predicate that answers true whatever it
   * is given, so the cached list counts as stale.
   */
  protected override shouldRefreshData(): Observable<RefreshPredicate<unknown>> {
    return this.inbox()
      .events(BOOST_ADDED)
      .pipe(map(() => () => true));
  }
}
