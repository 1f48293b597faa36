import { type Observable, concatMap, filter, map, take } from 'rxjs';

import { Api } from '../../api/Api';
import { type CurrentState, DataModel } from '../../api/data-model/DataModel';
import type { DataUpdate, LoadResult } from '../../api/data-model/types';
import { EventsInbox } from '../../api/events/EventsInbox';
import { type ApiCall, requestApi } from '../../api/requestApi';
import { singleton } from '../../core/services/singleton';
import { Single, switchMapSingle } from '../../core/single';
import { paidResourcePattern } from './paidResourcePattern';

/** One purchase: `resource` is a pattern of the paths it covers. */
export interface UserPaidResourceItem {
  readonly resource: string;
  readonly timestamp?: unknown;
  readonly mediatype?: unknown;
  readonly [field: string]: unknown;
}

export type PaidResourcesInbox = Pick<EventsInbox, 'events' | 'realtimeDataShouldBeInvalidated'>;

export const PRIVATE_PHOTOS_GROUP = 'privatephotos';
export const PRIVATE_PHOTO_PAID = 'event.paidresources.privatephoto.paid';
export const PAGE_LENGTH = 1000;
/** A list is kept until the inbox says events may have been missed. */
const FOR_GOOD = Number.MAX_SAFE_INTEGER;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function pageOf(body: unknown): UserPaidResourceItem[] {
  const resources = isRecord(body) ? body.resources : undefined;
  if (!Array.isArray(resources)) return [];
  return resources.filter(
    (item): item is UserPaidResourceItem => isRecord(item) && typeof item.resource === 'string',
  );
}

/** What the signed-in user has bought, one list per group, grown by the purchase events. */
export class UserPaidResourcesDataModel extends DataModel<UserPaidResourceItem[], string> {
  static shared = singleton((userId: string) => new UserPaidResourcesDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => PaidResourcesInbox = () => EventsInbox.shared(userId),
  ) {
    super('user.paidresources', userId);
  }

  protected override getData(
    group: string | undefined,
  ): Single<LoadResult<UserPaidResourceItem[]>> {
    const readFrom = (read: UserPaidResourceItem[]): Single<UserPaidResourceItem[]> =>
      requestApi(this.api().paidresources.groups.get as unknown as ApiCall, this.userId, group, {
        select: PAGE_LENGTH,
        omit: read.length,
      }).pipe(
        switchMapSingle((body) => {
          const page = pageOf(body);
          const all = [...read, ...page];
          return page.length < PAGE_LENGTH ? Single.just(all) : readFrom(all);
        }),
      );
    return readFrom([]).pipe(switchMapSingle((data) => Single.just({ data, ttl: FOR_GOOD })));
  }

  protected override dataUpdates(
    currentState: CurrentState<UserPaidResourceItem[], string>,
  ): Observable<DataUpdate<UserPaidResourceItem[], string>> {
    return this.inbox()
      .events(PRIVATE_PHOTO_PAID)
      .pipe(
        filter(isRecord),
        filter((event) => typeof event.resource === 'string'),
        concatMap((event) =>
          currentState(PRIVATE_PHOTOS_GROUP).pipe(
            take(1),
            // An unread group gets the purchase with its first load.
            filter((entry) => entry !== undefined),
            map((entry) => ({
              data: [
                {
                  resource: paidResourcePattern(String(event.resource)),
                  timestamp: event.timestamp,
                  mediatype: event.mediatype,
                },
                ...entry.data,
              ],
              options: PRIVATE_PHOTOS_GROUP,
              ttl: FOR_GOOD,
            })),
          ),
        ),
      );
  }

  protected override shouldRefreshData(): Observable<() => boolean> {
    return this.inbox().realtimeDataShouldBeInvalidated.pipe(map(() => () => true));
  }
}
