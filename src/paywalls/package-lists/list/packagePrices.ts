import type { Package } from '@/payments/packages-and-prices/packages/Package';
import type { Price } from '@/payments/packages-and-prices/packages/Price';
import { SupportedMethods } from '@/payments/packages-and-prices/packages/SupportedMethods';
import {
  type PriceStyle,
  formatPrice,
  numberOfDecimalPlaceByCurrency,
} from '@/payments/packages-and-prices/prices/formatPrice';

type ItemPackage = Pick<
  Package,
  | 'creditsAmount'
  | 'price'
  | 'localizedPrice'
  | 'recurringPrice'
  | 'localizedRecurringPrice'
  | 'methods'
>;

type ShownPrice = Pick<Price, 'includingTax' | 'currency'> & {
  readonly localizedIncludingTax?: string;
};

/** The store's localised price wins over the catalogue's. */
export const shownPrice = (pack: ItemPackage): ShownPrice => pack.localizedPrice ?? pack.price;

/** The renewal price, the store's localised one first. */
export const recurringPriceOf = (pack: ItemPackage): ShownPrice | undefined =>
  pack.localizedRecurringPrice ?? pack.recurringPrice;

/** Card prices read with their currency code, the others with its sign. */
export const priceStyleOf = (pack: Pick<Package, 'methods'>): PriceStyle =>
  pack.methods.includes(SupportedMethods.cards) ? 'iso4217' : 'default';

export interface ItemPrices {
  readonly price: string;
  /** The price before the discount, for a subscription sold one way only. */
  readonly oldPrice?: string;
  /** Whole percent saved against the old price, as text. */
  readonly discount: string;
}

export function itemPrices(pack: ItemPackage): ItemPrices {
  const price = shownPrice(pack);
  const regular = recurringPriceOf(pack);
  const text =
    price.localizedIncludingTax ??
    formatPrice(price.currency, price.includingTax, priceStyleOf(pack));
  const hasOldPrice =
    pack.methods.length === 1 &&
    regular !== undefined &&
    regular.includingTax !== price.includingTax;
  const discount =
    regular !== undefined && regular !== price && regular.includingTax !== 0
      ? Math.floor(100 - (price.includingTax * 100) / regular.includingTax)
      : 0;
  return {
    price: text,
    discount: String(discount),
    ...(hasOldPrice
      ? {
          oldPrice:
            regular.localizedIncludingTax ??
            formatPrice(regular.currency, regular.includingTax, priceStyleOf(pack)),
        }
      : {}),
  };
}

const roundToCurrency = (amount: number, currency: string) => {
  const factor = 10 ** numberOfDecimalPlaceByCurrency(currency.toUpperCase());
  return Math.round(amount * factor) / factor;
};

/** The price of one credit of the smallest package (the first of equals), rounded to the currency. */
export function maxPricePerCredit(packages: readonly ItemPackage[]): number {
  const smallest = packages.reduce<ItemPackage | undefined>(
    (least, pack) =>
      least === undefined || pack.creditsAmount < least.creditsAmount ? pack : least,
    undefined,
  );
  if (smallest === undefined || smallest.creditsAmount === 0) return 0;
  const price = shownPrice(smallest);
  return roundToCurrency(price.includingTax / smallest.creditsAmount, price.currency);
}

/** Halves away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

export interface PricePerCredit {
  readonly price: string;
  /** Whole percent saved against the reference, when at least 1. */
  readonly saving?: string;
}

export function pricePerCredit(pack: ItemPackage, reference: number): PricePerCredit {
  const price = shownPrice(pack);
  const perCredit = pack.creditsAmount === 0 ? 0 : price.includingTax / pack.creditsAmount;
  const saving = reference === 0 ? 0 : 100 - (perCredit / reference) * 100;
  return {
    price: formatPrice(price.currency, perCredit, priceStyleOf(pack)),
    ...(Math.floor(saving) > 0 ? { saving: String(roundHalfAway(saving)) } : {}),
  };
}

/** The saving of a package against the reference price per credit, possibly negative. */
export function discountAgainst(reference: number, credits: number, includingTax: number): string {
  const discount =
    reference === 0 || credits === 0 ? 0 : 100 - (includingTax / credits / reference) * 100;
  return String(roundHalfAway(discount) || 0);
}
