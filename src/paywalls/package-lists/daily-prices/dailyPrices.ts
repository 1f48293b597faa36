import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { priceStyleOf, recurringPriceOf, shownPrice } from '../list/packagePrices';
import { formatPrice } from '@/payments/packages-and-prices/prices/formatPrice';

/** Every plan is advertised per day over thirty days, whatever its period. */
const DAYS = 30;

export type DailyTier = 'elite' | 'priority' | 'basic';

export function dailyTier(creditsAmount: number): DailyTier {
  if (creditsAmount >= 950) return 'elite';
  if (creditsAmount >= 400) return 'priority';
  return 'basic';
}

export interface DailyPrices {
  readonly perDay: string;
  /** The renewal price per day, struck through beside a differing first price. */
  readonly oldPerDay?: string;
  readonly fullPrice: string;
  /** The full renewal price, for a plan sold one way only. */
  readonly oldFullPrice?: string;
}

export function dailyPrices(pack: Package): DailyPrices {
  const price = shownPrice(pack);
  const recurring = recurringPriceOf(pack);
  const style = priceStyleOf(pack);
  const perDay = formatPrice(price.currency, price.includingTax / DAYS, style);
  const differs =
    recurring !== undefined &&
    recurring.includingTax !== 0 &&
    recurring.includingTax !== price.includingTax;
  const oldPerDay = differs
    ? formatPrice(recurring.currency, recurring.includingTax / DAYS, style)
    : undefined;
  const fullPrice = price.localizedIncludingTax ?? '';
  const oldFullPrice =
    pack.methods.length === 1 &&
    recurring !== undefined &&
    recurring.includingTax !== price.includingTax &&
    recurring.localizedIncludingTax !== fullPrice
      ? recurring.localizedIncludingTax
      : undefined;
  return {
    perDay,
    fullPrice,
    ...(oldPerDay !== undefined && oldPerDay !== perDay ? { oldPerDay } : {}),
    ...(oldFullPrice ? { oldFullPrice } : {}),
  };
}

/**
 * The card in view for a carousel position: the nearest card, counted round in endless mode.
 * The carousel turns endless for good once the third card is reached.
 */
export function cardAtProgress(
  progress: number,
  loopEnabled: boolean,
  count: number,
): { index: number; loopEnabled: boolean } {
  const nearest = Math.round(progress);
  if (loopEnabled) return { index: count > 0 ? nearest % count : nearest, loopEnabled };
  return { index: nearest, loopEnabled: nearest >= 2 };
}
