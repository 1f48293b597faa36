import { type Observable, filter, map, merge } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { DataUpdate, LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Result, Single, catchErrorInSingle, mapSingle } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import { isPresent, recordOf } from '@/messaging/messages/metaFields';
import { LETTER_ADDED, LETTER_READ } from '../../events/LetterEventInbox';

/** How many letters the user has received, and how many of them are unread. */
export interface LettersCounts {
  readonly lettersAmount: number;
  readonly unreadLettersAmount: number;
}

export type LettersCountsResult = Result<LettersCounts, unknown>;

/** Asks the events resource for its totals by type instead of the events themselves. */
export const NUMERIC_TOTALS = 'application/json+vnd.qvd.numeric';
export const LETTER_EVENT_TYPES = '+introductory+letter';

const DEFAULT_LIFETIME = TimeInterval.hour;

export type LettersCounterInbox = Pick<EventsInbox, 'events' | 'realtimeDataShouldBeInvalidated'>;

const total = (totals: Readonly<Record<string, unknown>>, type: string): number => {
  const value = totals[type];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The counts of the server's totals by event type. */
export function countsOfTotals(body: unknown): LettersCounts {
  const totals = recordOf(body);
  return {
    lettersAmount: total(totals, 'introductory') + total(totals, 'letter'),
    unreadLettersAmount: total(totals, 'introductory-fresh') + total(totals, 'letter-fresh'),
  };
}

const idOf = (value: unknown) => (isPresent(value) ? String(value) : undefined);

function senderOfAdded(data: unknown): string | undefined {
  const payload = recordOf(data);
  const letter = isPresent(payload.letter) ? recordOf(payload.letter) : payload;
  return idOf(letter['sender-id']);
}

function recipientOfRead(data: unknown): string | undefined {
  const payload = recordOf(data);
  const letter = isPresent(payload.letter) ? recordOf(payload.letter) : payload;
  return idOf(letter['recipient-id']);
}

type CountsChange = (counts: LettersCounts) => LettersCounts;

const received: CountsChange = ({ lettersAmount, unreadLettersAmount }) => ({
  lettersAmount: lettersAmount + 1,
  unreadLettersAmount: unreadLettersAmount + 1,
});

const read: CountsChange = ({ lettersAmount, unreadLettersAmount }) => ({
  lettersAmount,
  unreadLettersAmount: Math.max(0, unreadLettersAmount - 1),
});

/**
 * The totals of the user's received and unread letters, loaded once from the server's numeric
 * totals and then kept current by the real-time letter events. Keyed by the user, so the next
 * user to sign in never reads the previous one's counts.
 */
export class LettersCounterDataModel extends DataModel<LettersCountsResult> {
  static shared = singleton((userId: string) => new LettersCounterDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => LettersCounterInbox = () => EventsInbox.shared(userId),
  ) {
    super('dialogs.mailbox.letters-counter', userId);
  }

  protected override getData(): Single<LoadResult<LettersCountsResult>> {
    const get = this.api().users.events.get as unknown as ApiCall;
    const call: ApiCall = (...args) => get(...args, { Accept: NUMERIC_TOTALS });
    return requestApiResponse(call, this.userId, { types: LETTER_EVENT_TYPES }).pipe(
      mapSingle(({ data, xhr }): LoadResult<LettersCountsResult> => {
        const maxAge = cacheControl(xhr)?.maxAge ?? 0;
        return {
          data: Result.success(countsOfTotals(data)),
          ttl: maxAge > 0 ? maxAge : DEFAULT_LIFETIME,
        };
      }),
      // Kept for no time: the next reader asks again.
      catchErrorInSingle((error) =>
        Single.just<LoadResult<LettersCountsResult>>({ data: Result.failure(error), ttl: 0 }),
      ),
    );
  }

  protected override dataUpdates(): Observable<DataUpdate<LettersCountsResult, unknown>> {
    const inbox = this.inbox();
    const changes: Observable<CountsChange> = merge(
      inbox.events(LETTER_ADDED).pipe(
        filter((data) => senderOfAdded(data) !== this.userId),
        map(() => received),
      ),
      // Read receipts of the user's own letters come too; only a letter to the user was unread.
      inbox.events(LETTER_READ).pipe(
        filter((data) => recipientOfRead(data) === this.userId),
        map(() => read),
      ),
    );
    return changes.pipe(
      map((change): DataUpdate<LettersCountsResult, unknown> => ({
        change: (entry) =>
          entry?.data.isSuccessful ? { data: Result.success(change(entry.data.value)) } : undefined,
      })),
    );
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<unknown>> {
    return this.inbox().realtimeDataShouldBeInvalidated.pipe(map(() => () => true));
  }
}
