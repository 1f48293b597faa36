import { type EventFields, fieldsOf } from '../../../tracking/events/paymentEvents';

/** The server exchanged a receipt for credits or a membership. */
export const RECEIPT_EXCHANGED = 'event.credits.mall.receipt.exchanged';

/** Whether the exchanged purchase was a package bought on top, or a membership. */
export function isAdditionalOrSubscription(event: EventFields): boolean {
  const meta = fieldsOf(event.meta);
  return Boolean(meta.additional) || Boolean(meta.subscription);
}
