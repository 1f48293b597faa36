import { type Observable, filter, map, merge } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { changeCachedOnSuccess } from '@/api/data-model/changeCachedOnSuccess';
import type { DataUpdate, LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Result, Single, catchErrorInSingleAndReturn, mapSingle, mapSingleTo } from '@/core/single';
import { NEVER_EXPIRES, type TagEventsInbox, tagEvents } from '@/profiles/tags/tagEvents';
import { amountOf } from '../../packages-and-prices/benefits/BenefitType';
import { fieldsOf } from '../../tracking/events/paymentEvents';
import { addCredits } from './creditAmounts';

/** The credits balance as the server states it. */
export interface AccountRecord {
  readonly balance: number;
  /** Milliseconds of the real-time event that wrote the record; none once changed locally. */
  readonly timestamp?: number;
}

/** A change of the credits balance, sent as it is; `amount` is in hundredths of a credit. */
export interface BalanceChangeRequest {
  readonly amount?: number;
  readonly [field: string]: unknown;
}

export type DeletionMark = Result<void, 'failure'>;

export const ACCOUNT_CREDITS = 'account:credits';
/** The server granted birthday credits: the balance it sent before is stale. */
export const BIRTHDAY_CREDITS_TAG = 'credits.accounts.birthday';

export type AccountEventsInbox = TagEventsInbox;

/** Milliseconds since the epoch of a date as events carry it; nothing when unreadable. */
export function eventTime(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const time = typeof value === 'number' ? value : new Date(value).getTime();
  return Number.isFinite(time) ? time : undefined;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const withTime = (balance: number, time: number | undefined): AccountRecord =>
  time === undefined ? { balance } : { balance, timestamp: time };

function accountRecordOf(body: unknown): AccountRecord {
  const { balance, timestamp } = fieldsOf(body);
  return withTime(amountOf(balance), eventTime(timestamp));
}

/** An event applies unless the record it would replace is at least as new. */
function isNewer(time: number | undefined, cached: AccountRecord | undefined): boolean {
  if (cached?.timestamp === undefined) return true;
  return time !== undefined && time > cached.timestamp;
}

/** A ratio of 0 or none counts as 1. */
const ratioOf = (ratio: unknown): number => (finite(ratio) && ratio !== 0 ? ratio : 1);

/** The user's credits account, kept current by the balance events. */
export class PaymentAccountDataModel extends DataModel<AccountRecord, string> {
  static shared = singleton((userId: string) => new PaymentAccountDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => AccountEventsInbox = () => EventsInbox.shared(userId),
  ) {
    super('user', 'account.balance');
  }

  override data(): Observable<AccountRecord> {
    return super.data(this.userId);
  }

  /** The server's answer; the cached balance moves by the credits the request names. */
  changeBalance(request: BalanceChangeRequest, ratio?: number): Single<unknown> {
    const credits = (amountOf(request.amount) * ratioOf(ratio)) / 100;
    return changeCachedOnSuccess(
      this,
      this.userId,
      () =>
        requestApi(
          this.api().credits.accounts.balance.post as unknown as ApiCall,
          this.userId,
          request,
        ),
      ({ balance }) => ({ balance: addCredits(balance, credits) }),
    );
  }

  accountDeletionInitiated(): Single<DeletionMark> {
    return requestApi(
      this.api().users.actions['account.deletion.called'].post as unknown as ApiCall,
      this.userId,
      {},
    ).pipe(
      mapSingleTo<DeletionMark>(Result.success()),
      catchErrorInSingleAndReturn<DeletionMark, DeletionMark>(Result.failure('failure')),
    );
  }

  protected override getData(): Single<LoadResult<AccountRecord>> {
    return requestApi(
      this.api().credits.accounts.balance.get as unknown as ApiCall,
      this.userId,
    ).pipe(mapSingle((body) => ({ data: accountRecordOf(body), ttl: NEVER_EXPIRES })));
  }

  protected override dataUpdates(): Observable<DataUpdate<AccountRecord, string>> {
    return this.inbox()
      .events(ACCOUNT_CREDITS)
      .pipe(
        map(fieldsOf),
        filter(({ balance }) => finite(balance)),
        map(({ balance, timestamp }): DataUpdate<AccountRecord, string> => {
          const time = eventTime(timestamp);
          return {
            options: this.userId,
            change: (entry) =>
              isNewer(time, entry?.data)
                ? { data: withTime(balance as number, time), expiration: NEVER_EXPIRES }
                : undefined,
          };
        }),
      );
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<string>> {
    const inbox = this.inbox();
    const birthdayCredits = tagEvents(inbox).pipe(
      filter(
        ({ action, tag, userId }) =>
          action === 'set' &&
          tag === BIRTHDAY_CREDITS_TAG &&
          (userId === undefined || userId === this.userId),
      ),
    );
    return merge(birthdayCredits, inbox.realtimeDataShouldBeInvalidated).pipe(
      map(() => (options) => options === this.userId),
    );
  }
}
