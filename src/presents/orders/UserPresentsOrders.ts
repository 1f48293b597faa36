/*
 * Joins a user's orders with the dictionary of present names for display, and passes cancellations
 * on to the data model of the same user.
 */
import { type Observable, combineLatest, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { PRESENT_NAMES, presentDictionary } from '../catalogue/presentDictionaries';
import { type OrderedPresent, toOrderedPresents } from './OrderedPresent';
import { type OrderQuery, UserPresentsOrdersDataModel } from './UserPresentsOrdersDataModel';

/** The orders of a user as the screens read them. */
export class UserPresentsOrders {
  static shared = singleton(() => new UserPresentsOrders());

  getOrders(userId: string, query: OrderQuery = {}): Observable<OrderedPresent[]> {
    // Nothing is emitted until both the orders and the names have arrived; after that, a new value
    // of either rebuilds the whole list. A broken answer makes toOrderedPresents throw, which ends
    // the stream with an error.
    return combineLatest([
      UserPresentsOrdersDataModel.shared(userId).data(query),
      presentDictionary(PRESENT_NAMES).asObservable(),
    ]).pipe(map(([answer, names]) => toOrderedPresents(answer, names)));
  }

  cancelOrder(userId: string, orderId: string, cancellationReason?: string): Single<unknown> {
    return UserPresentsOrdersDataModel.shared(userId).cancel(orderId, cancellationReason);
  }
}
