import type { BalanceAmounts } from '../benefits/BenefitType';
import type { Price, StoreLocalizedPrice } from './Price';

export interface PackageBenefitDto {
  readonly type: string;
  readonly amount?: number;
  /** For a "subscription" benefit: the package that subscription renews with. */
  readonly recurrentSku?: string;
}

/** One package of the server's catalogue, as it is sent. */
export interface PackageDto {
  readonly sku: string;
  readonly shop: string;
  readonly methods?: readonly string[];
  readonly allowFastbuy?: boolean;
  readonly benefits?: readonly PackageBenefitDto[];
  readonly confirmed?: boolean;
  readonly credits: { readonly amount: number; readonly type?: string };
  readonly price: {
    readonly value: number;
    readonly fullValue?: number;
    readonly currency: string;
    readonly type?: string;
  };
  readonly meta?: {
    readonly subscription?: boolean;
    readonly recurring?: { readonly price?: number; readonly sameness?: unknown };
    readonly trial?: boolean;
    readonly autoRefill?: boolean;
  };
}

export type SubscriptionKind = 'membership' | 'limited-credits';

/** What the client sells. */
export interface Package {
  readonly creditsAmount: number;
  /** For packages paid by card, the price with its tax. */
  readonly price: Price;
  /** The price before discount. */
  readonly fullPrice: Price;
  /** The server's price as mapped, never taxed or localised. */
  readonly initialPrice: Price;
  readonly sku: string;
  readonly shop: string;
  /** The catalogue tag the package was loaded with, such as "additional". */
  readonly tags?: readonly string[];
  readonly methods: readonly string[];
  readonly autoRefill?: boolean;
  readonly allowFastbuy: boolean;
  readonly benefits: readonly PackageBenefitDto[];
  readonly benefitsAmount: BalanceAmounts;
  readonly confirmed: boolean;
  readonly subscription: SubscriptionKind | null;
  readonly recurringPrice?: Price;
  readonly trialPeriod?: { readonly months: 1 };
  readonly sameness?: unknown;
  readonly ip?: string;
  readonly localizedPrice?: StoreLocalizedPrice;
  readonly localizedRecurringPrice?: StoreLocalizedPrice;
  readonly localizedTitle?: string;
  /** A mark a screen puts after a first price that differs from the regular one. */
  readonly noteAsterix?: string;
}

/** What is bought: a package and the one way it is paid. */
export type Invoice = Omit<Package, 'methods'> & {
  readonly method?: string;
  /** Set once a purchase of it succeeded. */
  readonly paywallSessionId?: string;
};
