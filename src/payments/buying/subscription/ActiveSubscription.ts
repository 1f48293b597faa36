import type { Invoice } from '../../packages-and-prices/packages/Package';

/** The server's subscription record, used as it arrives; `enable` true is the only live one. */
export interface SubscriptionDto {
  readonly enable?: unknown;
  /** The shop that sold it: "android", "ios" or "web". */
  readonly shop?: string;
  /** The payment method: "google", "apple" or "cards". */
  readonly method?: string;
  readonly allowToChange?: boolean;
  readonly allowToCancel?: boolean;
  readonly lastRenewal?: string | number;
  readonly expiration?: string | number;
  /** The package currently held. */
  readonly sku?: string;
  /** The package the subscription renews with. */
  readonly recurringSku?: string;
  /** Shared by equivalent packages across shops and prices. */
  readonly sameness?: unknown;
}

/** The user's live subscription with the catalogue package it renews with. */
export interface ActiveSubscription {
  readonly allowToChange: boolean;
  readonly allowToCancel: boolean;
  readonly method?: string;
  readonly shop?: string;
  readonly sku?: string;
  readonly recurringSku?: string;
  /** The record's sameness, by which equivalent packages are told. */
  readonly sameness?: unknown;
  readonly lastRenewal?: Date;
  readonly expiration?: Date;
  /** Absent when the catalogue does not list the recurring package. */
  readonly recurringInvoice?: Invoice;
}

/** A plan change the server announced. */
export interface SubscriptionChange {
  readonly oldSku?: string;
  readonly newSku?: string;
}

export type SubscriptionFailure = 'failure' | 'apple-subscription' | 'android-subscription';

export const SUBSCRIPTION_UPDATED = 'event.credits.accounts.subscriptions.recurring.updated';
