/*
 * Turns services and session state into the flags, values and callbacks that AccountScreenView
 * draws. The user id drives the payment and loyalty streams, while the product and settings flags
 * are read without it. Four payment values are gathered into one PurchaseState, from which three
 * pure functions decide which rows show and what a refill buys. Until a stream delivers, its hook
 * yields a fallback, so the screen can render at once and updates as values arrive.
 */
import { useCallback } from 'react';
import { type Observable, map, of } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { Stock } from '@/payments/packages-and-prices/catalogue/Stock';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import {
  BalanceRefilling,
  type RefillKind,
} from '@/payments/account-and-balance/refill/BalanceRefilling';
import type { LoyaltyProgress, LoyaltyStatus } from '@/presents/loyalty/UserLoyalty';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { editProfile } from '@/profiles/profile/editing/editProfile';
import { accountParts } from './accountParts';
import { AccountScreenView } from './AccountScreenView';

/** The purchase rows' inputs. */
export interface PurchaseState {
  readonly subscriptionsEnabled: boolean;
  readonly hasActiveSubscription: boolean;
  readonly subscriptionPackagesOffered: boolean;
  readonly balance: number;
}

/** A membership is offered where one is sold, and shown once held. */
export const subscriptionItemVisible = (state: PurchaseState): boolean =>
  state.subscriptionsEnabled && (state.hasActiveSubscription || state.subscriptionPackagesOffered);

/** Where memberships are sold, credits are for members and for those who still hold some. */
export const purchaseCreditsItemVisible = (state: PurchaseState): boolean =>
  !state.subscriptionsEnabled || state.hasActiveSubscription || state.balance > 0;

/** A member or a build without memberships buys credits; anybody else is offered the membership. */
export const balanceRefillKind = (state: PurchaseState): RefillKind =>
  state.subscriptionsEnabled && !state.hasActiveSubscription ? 'subscription' : 'credits';

/**
 * Follows a stream that belongs to one user, and gives withoutUser both before the first value and
 * while nobody is signed in. An empty id counts as no user.
 */
function useUserStream<T>(
  userId: string | null | undefined,
  stream: (userId: string) => Observable<T>,
  withoutUser: T,
): T {
  // Only userId is listed as a dependency although stream is a new function on each render. The
  // stream function must therefore rely on nothing that changes except the id it is given.
  return useObservable(() => (userId ? stream(userId) : of(withoutUser)), [userId], withoutUser);
}

function usePurchaseState(userId: string | null | undefined): PurchaseState {
  const subscriptionsEnabled = useObservable(
    () =>
      ProductConfigReader.shared()
        .paramWithPath('features.subscription-enabled')
        .pipe(map((on) => on === true)),
    [],
    false,
  );
  // Offered means at least one subscription package in the user's stock: an empty list gives
  // false, a list of one gives true.
  const subscriptionPackagesOffered = useUserStream(
    userId,
    (id) =>
      Stock.shared(id)
        .packages({ subscription: true })
        .pipe(map((packages) => packages.length > 0)),
    false,
  );
  const hasActiveSubscription = useUserStream(
    userId,
    (id) => PaymentAccount.shared(id).hasActiveSubscription,
    false,
  );
  const balance = useUserStream(userId, (id) => PaymentAccount.shared(id).balance, 0);
  // With memberships on, no active one and a balance of 5, the credits row shows because 5 > 0,
  // yet its refill kind is 'subscription'. With a balance of 0 the row is hidden.
  return { subscriptionsEnabled, hasActiveSubscription, subscriptionPackagesOffered, balance };
}

/** The account tab's controller: the services it reads, turned into the view's flags. */
export function AccountScreen() {
  const userId = useUserId();
  const purchases = usePurchaseState(userId);
  const verificationItemVisible = useObservable(
    () => Config.shared().sumSubVerificationStartEnabled.pipe(map((on) => on === true)),
    [],
    false,
  );
  // A null status from the service is mapped to 'regular', so the view and the look table get a
  // real status. Until parts are installed the stream never emits and the fallback stays.
  const status = useUserStream<LoyaltyStatus>(
    userId,
    (id) =>
      accountParts()
        .loyaltyStatus(id)
        .pipe(map((value) => value ?? 'regular')),
    'regular',
  );
  const progress = useUserStream<LoyaltyProgress | null>(
    userId,
    (id) => accountParts().loyaltyProgress(id),
    null,
  );
  const kind = balanceRefillKind(purchases);
  // The empty error handler matters: without one, RxJS rethrows a failed refill as an unhandled
  // error. The callback is rebuilt when kind changes, so a press uses the current kind.
  const refill = useCallback(() => {
    BalanceRefilling.shared()
      .refillBalance({ name: PaymentReason.Manual }, kind)
      .subscribe({ error: () => undefined });
  }, [kind]);
  const edit = useCallback(() => editProfile().safeSubscribe(), []);
  return (
    <AccountScreenView
      userId={userId}
      subscriptionItemVisible={subscriptionItemVisible(purchases)}
      purchaseCreditsItemVisible={purchaseCreditsItemVisible(purchases)}
      verificationItemVisible={verificationItemVisible}
      onProfileThumbnailPress={edit}
      onEditProfileButtonPress={edit}
      onBalanceNavigationItemPress={refill}
      status={status}
      progress={progress}
    />
  );
}

AccountScreen.displayName = 'users.account.account-screen';

/** The account tab's screen. */
export const AccountScreenRoute: ScreenRoute = { component: AccountScreen };
