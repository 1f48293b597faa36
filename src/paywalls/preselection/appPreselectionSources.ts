/*
 * Gathers the live sources for choosing a preselected package: the user id, the last purchase, the
 * subscription and two configured tables. Purchase and subscription are functions of the user id,
 * so nothing is requested for a user until the selection asks.
 */
import { Config } from '@/config/settings/Config';
import { Session } from '@/identity/session/Session';
import { PaymentAccountBalance } from '@/payments/account-and-balance/balance/PaymentAccountBalance';
import { PaymentSubscription } from '@/payments/buying/subscription/PaymentSubscription';
import type { PreselectionSources } from './getPreselectedPackageIndex';

/** The signed-in user's purchases and subscription, and the configured tables. */
export const appPreselectionSources = (): PreselectionSources => {
  const { carouselPackages } = Config.shared();
  return {
    userId: Session.shared().userId,
    lastPurchase: (userId) =>
      PaymentAccountBalance.shared(userId).previousNonSubscriptionPurchasedBenefitAmount,
    subscription: (userId) => PaymentSubscription.shared(userId).subscription,
    creditsTable: carouselPackages.subscriptionCreditsToPreselectedPackageCreditsAmount,
    servicesTable: carouselPackages.subscriptionServicesToPreselectedPackageBenefitsAmount,
  };
};
