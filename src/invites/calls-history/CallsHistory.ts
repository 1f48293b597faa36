import { type Observable, map } from 'rxjs';

import { type PageAnswer, paged } from '@/api/paged';
import { singleton } from '@/core/services/singleton';
import { CallsHistoryDataModel, type FinishedCallRecord } from './CallsHistoryDataModel';

/** One finished video call: when it happened and, where the server says, how long it ran. */
export interface CallsHistoryEntry {
  readonly date: Date;
  readonly duration?: unknown;
}

export interface CallsHistoryPage {
  /** Newest first. */
  readonly items: readonly CallsHistoryEntry[];
  readonly endReached: boolean;
}

/** Where the history reads its records: `select` of them after the newest `omit`. */
export type CallRecordsReader = (
  select: number,
  omit: number,
  attendeeId: string,
) => Observable<PageAnswer<FinishedCallRecord>>;

const fieldOf = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

export function callsHistoryEntryOf(record: FinishedCallRecord): CallsHistoryEntry {
  const timestamp = record.timestamp;
  const duration = fieldOf(fieldOf(record.meta, 'system'), 'duration');
  return {
    date: new Date(
      typeof timestamp === 'number' || typeof timestamp === 'string' ? timestamp : NaN,
    ),
    ...(duration === undefined ? {} : { duration }),
  };
}

/** The finished video calls between the signed-in user and another user. */
export class CallsHistory {
  static shared = singleton((userId: string) => {
    const model = CallsHistoryDataModel.shared(userId);
    return new CallsHistory(userId, (select, omit, attendeeId) =>
      model.records(select, omit, { attendeeId }).asObservable(),
    );
  });

  constructor(
    readonly userId: string,
    private readonly read: CallRecordsReader,
  ) {}

  /**
   * Pages of the calls with the attendee, each number of `counts` asking for that many more,
   * one after another. One record beyond those shown is read ahead, so that the page knows
   * whether the server has more.
   */
  calls(counts: Observable<number>, attendeeId: string): Observable<CallsHistoryPage> {
    return paged(counts, (select, omit) => this.read(select, omit, attendeeId)).pipe(
      map(({ items, endReached }) => ({ items: items.map(callsHistoryEntryOf), endReached })),
    );
  }
}
