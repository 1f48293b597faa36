import { type Observable, type Subscription, combineLatest, filter, switchMap } from 'rxjs';

import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import { PaymentAccount } from '../account/PaymentAccount';
import { Stock } from '../../packages-and-prices/catalogue/Stock';

/**
 * Each return to the foreground observes the balance and the package list anew, so that
 * whatever has expired in their caches is loaded before a paywall needs it.
 */
export class UserPaymentInformationPrefetcher {
  static shared = singleton((userId: string) => new UserPaymentInformationPrefetcher(userId));

  constructor(
    readonly userId: string,
    private readonly focusState: () => Observable<FocusState> = () =>
      ApplicationFocus.shared().focusState,
    private readonly balance: () => Observable<unknown> = () =>
      PaymentAccount.shared(userId).balance,
    private readonly packages: () => Observable<unknown> = () => Stock.shared(userId).packages(),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.focusState()
        .pipe(
          filter((state) => state === 'focused'),
          switchMap(() => combineLatest([this.balance(), this.packages()])),
        )
        .safeSubscribe(),
    );
  }
}
