/*
 * Keeps one family of a user's tags, loaded whole from the family's resource and then changed tag
 * by tag as events arrive. A subclass supplies the domain, the family name and the resource. Loads
 * and events both store the list without expiry, so no lapse of time brings a new load.
 */
import { type Observable, filter, map } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { DataUpdate, LoadResult } from '@/api/data-model/types';
import type { Resource } from '@/api/rest/apic';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { type Single, mapSingle } from '@/core/single';
import { NEVER_EXPIRES, type TagEventsInbox, applyTagEvent, tagEvents } from './tagEvents';
import { tagListOf } from './UserTagsDataModel';

/**
 * A family of a user's tags with a resource of its own, never expiring; while started it
 * follows the family's events of the user's own inbox, one after another.
 */
export abstract class UserTagFamilyDataModel extends DataModel<string[]> {
  constructor(
    domain: string,
    readonly userId: string,
    private readonly family: string,
    private readonly resource: (api: Api) => Resource,
    private readonly api: () => Api,
    protected readonly inboxOf: (userId: string) => TagEventsInbox,
  ) {
    super(domain, userId);
  }

  protected override getData(): Single<LoadResult<string[]>> {
    return requestApi(this.resource(this.api()).get as unknown as ApiCall, this.userId).pipe(
      mapSingle((body) => ({ data: tagListOf(body), ttl: NEVER_EXPIRES })),
    );
  }

  /**
   * An event must name this user, carry a tag and belong to this family; a change to the same
   * user's tags in another family is dropped.
   */
  protected override dataUpdates(): Observable<DataUpdate<string[], unknown>> {
    return tagEvents(this.inboxOf(this.userId)).pipe(
      filter(
        (event) =>
          event.userId === this.userId && event.tag !== undefined && event.family === this.family,
      ),
      map((event): DataUpdate<string[], unknown> => ({
        // With no list cached the entry stays undefined: a list made from one event would pass for
        // the complete family.
        change: (entry) => entry && { data: applyTagEvent(entry.data, event), ttl: NEVER_EXPIRES },
      })),
    );
  }
}
