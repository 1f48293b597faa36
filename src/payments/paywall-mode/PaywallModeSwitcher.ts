/*
 * Combines a feature setting with two facts about the user's payment account into one availability
 * stream. The shared instance wires in the app's own streams, while the constructor takes any
 * sources, so the rule can run without them.
 */
import { type Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';

import { Config } from '../../config/settings/Config';
import { singleton } from '../../core/services/singleton';
import { PaymentAccount } from '../account/PaymentAccount';

export interface PaywallModeSources {
  /**
   * Left unknown because the value is compared strictly with true: a string such as "true" counts
   * as off.
   */
  readonly enabled: Observable<unknown>;
  readonly hasPurchases: Observable<boolean>;
  readonly hasActiveSubscription: Observable<boolean>;
}

const appSources = (userId: string): PaywallModeSources => ({
  enabled: Config.shared().creditsPurchaseWithoutSubscriptionEnabled,
  hasPurchases: PaymentAccount.shared(userId).hasPurchases,
  hasActiveSubscription: PaymentAccount.shared(userId).hasActiveSubscription,
});

/** Whether a paywall may switch to credits sold apart from any subscription. */
export class PaywallModeSwitcher {
  static shared = singleton((userId: string) => new PaywallModeSwitcher(appSources(userId)));

  /** A buyer without a subscription, while the feature is on. */
  readonly available: Observable<boolean>;

  /**
   * Nothing is emitted until each of the three sources has emitted once; after that a change in
   * any of them recomputes the result.
   */
  constructor(sources: PaywallModeSources) {
    this.available = combineLatest([
      sources.enabled,
      sources.hasPurchases,
      sources.hasActiveSubscription,
    ]).pipe(
      map(([enabled, purchases, subscribed]) => enabled === true && purchases && !subscribed),
      distinctUntilChanged(),
    );
  }
}
