import { Subscription } from 'rxjs';

/** A phone's screens scroll each on their own: there is no page scroll to set. */
export function openScreensAtTop(): Subscription {
  return Subscription.EMPTY;
}
