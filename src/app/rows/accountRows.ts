/*
 * Collects feature components and loyalty streams into two objects shaped by the account and
 * settings code. Those shapes are imported as types, which vanish at run time, so this module
 * loads the features without loading the modules that declare the shapes.
 */
import { PaymentSettingsNavigationItem } from '@/card-payments/payment-settings/PaymentSettingsNavigationItem';
import { CheersOneTapSendingSwitch } from '@/cheers/cheer-views/confirm/CheersOneTapSendingSwitch';
import { InvitesBarSpacer } from '@/invites/bar/InvitesBarSpacer';
import { RestorePurchasesNavigationItem } from '@/paywalls/subscription-items/RestorePurchasesNavigationItem';
import { SubscriptionNavigationItem } from '@/paywalls/subscription-items/SubscriptionNavigationItem';
import { AppsIconNavigationItem } from '@/presents/app-icon/AppsIconNavigationItem';
import { PresentsNavigationItem } from '@/presents/entry/PresentsNavigationItem';
import { UserLoyalty } from '@/presents/loyalty/UserLoyalty';
import { VipProgress } from '@/presents/loyalty/VipProgress';
import type { AccountParts } from '@/settings/account/accountParts';
import type { AccountSettingsRows } from '@/settings/account-settings/accountSettingsRows';

/** The account tab's rows and loyalty, drawn by the payments, presents and invites. */
export const accountParts: AccountParts = {
  // Being functions, the loyalty entries look up the user's shared object when called with an id,
  // not when this module loads. Status and progress come from the same lookup.
  loyaltyStatus: (userId) => UserLoyalty.shared(userId).status,
  loyaltyProgress: (userId) => UserLoyalty.shared(userId).progress,
  VipProgress,
  SubscriptionNavigationItem,
  PaymentSettingsNavigationItem,
  PresentsNavigationItem,
  RestorePurchasesNavigationItem,
  InvitesBarSpacer,
};

/** The account settings' rows of the app icons and the cheers. */
export const accountSettingsRows: AccountSettingsRows = {
  AppsIconNavigationItem,
  CheersOneTapSendingSwitch,
};
