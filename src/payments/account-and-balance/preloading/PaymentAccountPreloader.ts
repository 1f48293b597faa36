import { type Observable, type Subscription, take } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { PaymentAccount } from '../account/PaymentAccount';

/** Loads the user's balance once as the user's services start, before any paywall asks. */
export class PaymentAccountPreloader {
  static shared = singleton((userId: string) => new PaymentAccountPreloader(userId));

  constructor(
    readonly userId: string,
    private readonly balance: () => Observable<number> = () =>
      PaymentAccount.shared(userId).balance,
  ) {}

  start(subscription: Subscription): void {
    subscription.add(this.balance().pipe(take(1)).safeSubscribe());
  }
}
