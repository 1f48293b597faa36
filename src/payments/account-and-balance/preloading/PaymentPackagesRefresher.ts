import { type Observable, type Subscription, of } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/**
 * The user's services keep a place for refreshing the package list; the list refreshes by
 * its own triggers, so nothing runs here and the flag stays down.
 */
export class PaymentPackagesRefresher {
  static shared = singleton((userId: string) => new PaymentPackagesRefresher(userId));

  readonly refreshing: Observable<boolean> = of(false);

  constructor(readonly userId: string) {}

  start(_subscription: Subscription): void {}
}
