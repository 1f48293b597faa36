import {
  EMPTY,
  type Observable,
  catchError,
  concatMap,
  defer,
  merge,
  of,
  shareReplay,
  tap,
} from 'rxjs';

import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { catchErrorInSingleAndReturn, mapSingle, mapSingleTo } from '@/core/single';
import { PAYMENT_ACCOUNT_SCOPE } from '../../../account-and-balance/account/paymentAccountScope';
import { Pavo } from '../../../card-platform/Pavo';
import type { PendingReceipt } from './PendingReceipt';
import { ReceiptsAccountant } from './ReceiptsAccountant';

export const maxReceiptsCount = 20;
export const STORED_RECEIPTS_KEY = 'stored-receipts';

const isPendingReceipt = (value: unknown): value is PendingReceipt =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PendingReceipt).receipt === 'string' &&
  typeof (value as PendingReceipt).invoice === 'object';

/** A stored list that cannot be read holds nothing. */
const storedList = (value: unknown): PendingReceipt[] =>
  Array.isArray(value) ? value.filter(isPendingReceipt) : [];

/**
 * The user's latest purchase attempts, newest first, kept on the phone so that a purchase the
 * server confirms later can be traced to the invoice and the reason that started it.
 */
export class PendingReceipts {
  static shared = singleton((userId: string) => new PendingReceipts(userId));

  /** The current list from its load on, then after each attempt recorded; replaying. */
  readonly list: Observable<readonly PendingReceipt[]>;

  private current: readonly PendingReceipt[] | undefined;

  constructor(
    readonly userId: string,
    attempts: () => Observable<PendingReceipt> = () =>
      merge(
        ReceiptsAccountant.shared(userId).purchaseIntended,
        Pavo.shared(userId).purchaseIntended,
      ),
    private readonly persistence: Persistence = Persistence.shared(PAYMENT_ACCOUNT_SCOPE, userId),
  ) {
    this.list = defer(() =>
      merge(of(undefined), attempts()).pipe(
        concatMap((attempt) => (attempt === undefined ? this.load() : this.record(attempt))),
        tap((list) => {
          this.current = list;
        }),
      ),
    ).pipe(shareReplay({ bufferSize: 1, refCount: false }));
  }

  /** The list as it stands; nothing until it has been loaded. */
  get loaded(): readonly PendingReceipt[] | undefined {
    return this.current;
  }

  private load(): Observable<readonly PendingReceipt[]> {
    return this.persistence
      .load(STORED_RECEIPTS_KEY)
      .pipe(
        mapSingle(storedList),
        catchErrorInSingleAndReturn<PendingReceipt[], PendingReceipt[]>([]),
      )
      .asObservable();
  }

  /** A list that could not be stored does not become the current one. */
  private record(attempt: PendingReceipt): Observable<readonly PendingReceipt[]> {
    const next = [attempt, ...(this.current ?? [])].slice(0, maxReceiptsCount);
    return this.persistence
      .store(STORED_RECEIPTS_KEY, next)
      .pipe(mapSingleTo(next))
      .asObservable()
      .pipe(catchError(() => EMPTY));
  }
}
