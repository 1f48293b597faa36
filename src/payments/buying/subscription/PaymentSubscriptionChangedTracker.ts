/*
 * Links the membership's change stream to the analytics log: once started, each announced change
 * is logged with its old and new sku.
 */
import type { Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { PaymentSubscription } from './PaymentSubscription';
import { PaymentSubscriptionEventLog } from './PaymentSubscriptionEventLog';

/** Reports every plan change the server announces. */
export class PaymentSubscriptionChangedTracker {
  static shared = singleton((userId: string) => new PaymentSubscriptionChangedTracker(userId));

  constructor(
    userId: string,
    private readonly subscription: () => Pick<PaymentSubscription, 'subscriptionChanged'> = () =>
      PaymentSubscription.shared(userId),
    private readonly log: () => Pick<PaymentSubscriptionEventLog, 'logSubscriptionChanged'> = () =>
      PaymentSubscriptionEventLog.shared(userId),
  ) {}

  /**
   * The passed subscription owns the listener, so unsubscribing it ends the logging. A second call
   * adds a second listener, and each change is then logged twice.
   */
  start(subscription: Subscription): void {
    subscription.add(
      this.subscription().subscriptionChanged.safeSubscribe(({ oldSku, newSku }) =>
        this.log().logSubscriptionChanged(oldSku, newSku),
      ),
    );
  }
}
