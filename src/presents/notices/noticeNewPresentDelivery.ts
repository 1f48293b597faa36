import { Single } from '@/core/single';
import type { OrderedPresent } from '../orders/OrderedPresent';

/** The notice of a new delivery; this client shows none, so it is closed at once. */
export function noticeNewPresentDelivery(_order: OrderedPresent): Single<void> {
  return Single.just();
}
