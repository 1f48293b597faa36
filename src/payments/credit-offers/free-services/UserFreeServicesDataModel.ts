import { type Observable, defer, filter, map, merge, share } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, catchErrorInSingleAndReturn, mapSingle } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import { amountOf } from '../../packages-and-prices/benefits/BenefitType';
import {
  type EventFields,
  type PaymentEventsInbox,
  fieldsOf,
} from '../../tracking/events/paymentEvents';

/** How many letters the user may still read and send free, and messages send free. */
export interface FreeServicesRecord {
  readonly 'read-letters': number;
  readonly 'send-letters': number;
  readonly 'send-messages': number;
}

type FreeServiceField = keyof FreeServicesRecord;

const fields: readonly FreeServiceField[] = ['read-letters', 'send-letters', 'send-messages'];

const noFreeServices: FreeServicesRecord = {
  'read-letters': 0,
  'send-letters': 0,
  'send-messages': 0,
};

/** Kept this long when the answer says nothing of caching. */
const DEFAULT_LIFETIME = 5 * TimeInterval.minute;

/** The events that may have used up a free service, each with the count it touches. */
const spendingEvents: readonly {
  label: string;
  field: FreeServiceField;
  applies: (event: EventFields, userId: string) => boolean;
}[] = [
  { label: 'event.dialogs.letters.read', field: 'read-letters', applies: () => true },
  {
    label: 'event.dialogs.letters.added',
    field: 'send-letters',
    applies: (event, userId) => event['sender-id'] === userId,
  },
  { label: 'event.dialogs.messages.delivered', field: 'send-messages', applies: () => true },
];

function freeServicesOf(body: unknown): FreeServicesRecord {
  const answer = fieldsOf(body);
  const counts = Object.fromEntries(fields.map((field) => [field, amountOf(answer[field])]));
  return { ...answer, ...counts } as unknown as FreeServicesRecord;
}

/** The user's free quota of letters and messages. */
export class UserFreeServicesDataModel extends DataModel<FreeServicesRecord, string> {
  static shared = singleton((userId: string) => new UserFreeServicesDataModel(userId));

  private readonly refreshes: Observable<RefreshPredicate<string>>;

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => PaymentEventsInbox = () => EventsInbox.shared(userId),
  ) {
    super('users', 'free-services');
    this.refreshes = defer(() => this.spendings()).pipe(share());
  }

  override data(): Observable<FreeServicesRecord> {
    return super.data(this.userId);
  }

  protected override getData(): Single<LoadResult<FreeServicesRecord>> {
    return requestApiResponse(
      this.api().users['free-services'].get as unknown as ApiCall,
      this.userId,
    ).pipe(
      mapSingle(({ data, xhr }) => {
        const directives = cacheControl(xhr);
        return {
          data: freeServicesOf(data),
          ttl: directives ? directives.maxAge : DEFAULT_LIFETIME,
        };
      }),
      catchErrorInSingleAndReturn<LoadResult<FreeServicesRecord>, LoadResult<FreeServicesRecord>>({
        data: noFreeServices,
        ttl: 0,
      }),
    );
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<string>> {
    return this.refreshes;
  }

  /**
   * A count already at 0 cannot have been spent, so it is not asked for again. Shared, so that
   * the cache and every reader judge an event by the count it found before any of them acted.
   */
  private spendings(): Observable<RefreshPredicate<string>> {
    const inbox = this.inbox();
    return merge(
      ...spendingEvents.map(({ label, field, applies }) =>
        inbox.events(label).pipe(
          map(fieldsOf),
          filter(
            (event) =>
              applies(event, this.userId) && (this.getState(this.userId)?.data[field] ?? 0) > 0,
          ),
        ),
      ),
    ).pipe(map(() => (options) => options === this.userId));
  }
}
