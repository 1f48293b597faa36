import type { ComponentProps, ComponentType } from 'react';
import { NEVER, type Observable } from 'rxjs';

import type { PaymentSettingsNavigationItem } from '@/card-payments/payment-settings/PaymentSettingsNavigationItem';
import type { InvitesBarSpacer } from '@/invites/bar/InvitesBarSpacer';
import type { RestorePurchasesNavigationItem } from '@/paywalls/subscription-items/RestorePurchasesNavigationItem';
import type { SubscriptionNavigationItem } from '@/paywalls/subscription-items/SubscriptionNavigationItem';
import type { PresentsNavigationItem } from '@/presents/entry/PresentsNavigationItem';
import type { LoyaltyProgress, LoyaltyStatus } from '@/presents/loyalty/UserLoyalty';
import type { VipProgress } from '@/presents/loyalty/VipProgress';

/** What the account tab shows of the features above the settings. */
export interface AccountParts {
  /** The loyalty status and progress that the header's look and the own card follow. */
  readonly loyaltyStatus: (userId: string) => Observable<LoyaltyStatus | null>;
  readonly loyaltyProgress: (userId: string) => Observable<LoyaltyProgress | null>;
  readonly VipProgress: ComponentType<ComponentProps<typeof VipProgress>>;
  readonly SubscriptionNavigationItem: ComponentType<
    ComponentProps<typeof SubscriptionNavigationItem>
  >;
  readonly PaymentSettingsNavigationItem: ComponentType<
    ComponentProps<typeof PaymentSettingsNavigationItem>
  >;
  readonly PresentsNavigationItem: ComponentType<ComponentProps<typeof PresentsNavigationItem>>;
  readonly RestorePurchasesNavigationItem: ComponentType<
    ComponentProps<typeof RestorePurchasesNavigationItem>
  >;
  /** Room for the invites bar below the last row. */
  readonly InvitesBarSpacer: ComponentType<ComponentProps<typeof InvitesBarSpacer>>;
}

const none = () => null;

// Alone, the settings know no loyalty and draw none of the other features' rows.
let parts: AccountParts = {
  loyaltyStatus: () => NEVER,
  loyaltyProgress: () => NEVER,
  VipProgress: none,
  SubscriptionNavigationItem: none,
  PaymentSettingsNavigationItem: none,
  PresentsNavigationItem: none,
  RestorePurchasesNavigationItem: none,
  InvitesBarSpacer: none,
};

/** The application puts the other features' parts here when the signed-in app is composed. */
export function installAccountParts(installed: AccountParts): void {
  parts = installed;
}

export const accountParts = (): AccountParts => parts;
