/*
 * Caches one holder's tag lists by target id and keeps them current from three sources: the
 * request that loads a list, the holder's tag events, and optimistic edits made while a change is
 * being sent. The base class holds the state; the overrides here give it the load, the
 * event-driven changes and the signals to drop lists. As the lists carry no expiry, their accuracy
 * rests on those events and signals.
 */
import { type Observable, Subject, filter, map, merge } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { DataUpdate, LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, tapSingle } from '@/core/single';
import {
  NEVER_EXPIRES,
  type TagEventsInbox,
  applyTagEvent,
  tagEvents,
  withTag,
  withoutTag,
} from '../tags/tagEvents';
import { tagListOf } from '../tags/UserTagsDataModel';

/**
 * The tags the holder keeps toward each target, one list per target. Lists never expire:
 * the holder's events keep them current, and the whole cache goes when they may have been
 * missed.
 */
export class UserTargetedTagsDataModel extends DataModel<string[], string> {
  static shared = singleton((holderId: string) => new UserTargetedTagsDataModel(holderId));

  /**
   * Carries refresh() calls into shouldRefreshData(), where they join the inbox's own
   * invalidations.
   */
  private readonly refreshSubject = new Subject<void>();

  constructor(
    readonly holderId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => TagEventsInbox = () => EventsInbox.shared(holderId),
  ) {
    super('user.tags.targeted', holderId);
  }

  addTag(targetId: string, tag: string): Single<unknown> {
    return this.change(
      targetId,
      (list) => withTag(list, tag),
      () =>
        requestApi(
          this.api().v2.users.targeted.tags.post as unknown as ApiCall,
          this.holderId,
          targetId,
          {
            tag,
          },
        ),
    );
  }

  deleteTag(targetId: string, tag: string): Single<unknown> {
    return this.change(
      targetId,
      (list) => withoutTag(list, tag),
      () =>
        requestApi(
          this.api().users.targeted.tags.delete as unknown as ApiCall,
          this.holderId,
          targetId,
          tag,
        ),
    );
  }

  /** A list that another answer carried; kept for good unless a lifetime is given. */
  override setStateIfNotFilled(
    data: string[],
    ...rest: [] | [string | number | undefined] | [string | undefined, number | undefined]
  ): Single<boolean> {
    // The type of the first argument tells the call forms apart. With ('t3') the target is 't3'
    // and the missing lifetime becomes NEVER_EXPIRES; with (5000) there is no target and the
    // lifetime is 5000. A lifetime of 0 is kept, since ?? replaces just null and undefined.
    const [first, second] = rest;
    const targetId = typeof first === 'string' ? first : undefined;
    const ttl = typeof first === 'number' ? first : second;
    return super.setStateIfNotFilled(data, targetId, ttl ?? NEVER_EXPIRES);
  }

  /** Drops every list; readers load again. */
  refresh(): void {
    this.refreshSubject.next();
  }

  protected override getData(targetId: string | undefined): Single<LoadResult<string[]>> {
    return requestApi(
      this.api().v2.users.targeted.tags.get as unknown as ApiCall,
      this.holderId,
      targetId,
    ).pipe(mapSingle((body) => ({ data: tagListOf(body), ttl: NEVER_EXPIRES })));
  }

  /**
   * Events of other holders arrive in the same inbox, for instance when a target tags this holder,
   * and must not touch these lists.
   */
  protected override dataUpdates(): Observable<DataUpdate<string[], string>> {
    return tagEvents(this.inbox()).pipe(
      filter(
        (event) =>
          event.holderId === this.holderId && event.userId !== undefined && event.tag !== undefined,
      ),
      map((event): DataUpdate<string[], string> => ({
        options: event.userId,
        // A target with no entry stays without one. Building a list from a single event would make
        // it pass for the full list, and the real one would not be loaded.
        change: (entry) => entry && { data: applyTagEvent(entry.data, event), ttl: NEVER_EXPIRES },
      })),
    );
  }

  /**
   * The emitted function answers true whatever it is asked about, so one signal drops all the
   * lists together.
   */
  protected override shouldRefreshData(): Observable<() => boolean> {
    return merge(this.refreshSubject, this.inbox().realtimeDataShouldBeInvalidated).pipe(
      map(() => () => true),
    );
  }

  private change(
    targetId: string,
    transform: (list: string[]) => string[],
    request: () => Single<unknown>,
  ): Single<unknown> {
    // Deferred so that nothing changes before someone subscribes, and each subscription gets its
    // own edit and request. The edit shows at once; success commits it and failure rejects it, so
    // after a 409 a list ['a'] is ['a'] again. The error still reaches the caller.
    return Single.defer(() => {
      const change = this.addOptimisticStateTransformation(transform, targetId);
      return request().pipe(
        tapSingle(
          () => change.commit(),
          () => change.reject(),
        ),
      );
    });
  }
}
