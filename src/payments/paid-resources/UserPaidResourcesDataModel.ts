import { type Observable, filter, map, merge } from 'rxjs';

import { Api } from '@/api/Api';
import { ListDataModel, type PageLoad } from '@/api/data-model/ListDataModel';
import type { DataUpdate } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { MalformedRecord } from '@/api/server-records/decoding/malformedRecords';
import {
  type ServerPage,
  decodePage,
  objectRecord,
} from '@/api/server-records/decoding/serverPage';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';
import { PURCHASE_EVENTS, type UserPaidResourceItem, purchasedItem } from './paidResourceEvents';

export { PRIVATE_PHOTOS_GROUP, type UserPaidResourceItem } from './paidResourceEvents';

export type PaidResourcesInbox = Pick<EventsInbox, 'events' | 'realtimeDataShouldBeInvalidated'>;

export const PAGE_LENGTH = 1000;
/** A list is kept until the inbox says events may have been missed. */
const FOR_GOOD = Number.MAX_SAFE_INTEGER;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The page's resources; one without a resource name is left out, and still counted. */
const pageOf = (body: unknown): ServerPage<UserPaidResourceItem> =>
  decodePage('paid resources', isRecord(body) ? body.resources : undefined, (value) => {
    const item = objectRecord(value);
    if (typeof item.resource !== 'string') throw new MalformedRecord('resource');
    return item as UserPaidResourceItem;
  });

/** What the signed-in user has bought, one list per group, grown by the purchase events. */
export class UserPaidResourcesDataModel extends ListDataModel<UserPaidResourceItem, string> {
  static shared = singleton((userId: string) => new UserPaidResourcesDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => PaidResourcesInbox = () => EventsInbox.shared(userId),
  ) {
    super('user.paidresources', userId, FOR_GOOD, PAGE_LENGTH);
  }

  protected override getActualItems(
    count: number,
    offset: number,
    group: string | undefined,
  ): Single<PageLoad<UserPaidResourceItem>> {
    return requestApi(
      this.api().paidresources.groups.get as unknown as ApiCall,
      this.userId,
      group,
      {
        select: count,
        omit: offset,
      },
    ).pipe(mapSingle((body) => ({ ...pageOf(body), ttl: FOR_GOOD })));
  }

  /** Each label's events in arrival order, each put in front of its group's read list. */
  protected override dataUpdates(): Observable<DataUpdate<UserPaidResourceItem[], string>> {
    return merge(
      ...PURCHASE_EVENTS.map((rule) =>
        this.inbox()
          .events(rule.label)
          .pipe(
            map((event) => purchasedItem(rule, event)),
            filter((item) => item !== undefined),
            map((item): DataUpdate<UserPaidResourceItem[], string> => ({
              options: rule.group,
              // An unread group gets the purchase with its first load.
              change: (entry) => entry && { data: [item, ...entry.data], ttl: FOR_GOOD },
            })),
          ),
      ),
    );
  }

  protected override shouldRefreshData(): Observable<() => boolean> {
    return this.inbox().realtimeDataShouldBeInvalidated.pipe(map(() => () => true));
  }
}
