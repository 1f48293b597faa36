/*
 * Turns a server record into the package the client works with, in two shapes. The fields common
 * to both are built once; the subscription flag then decides which of the rest are read. Optional
 * fields are spread in only when they have a value, so their keys are otherwise absent and callers
 * can test for presence.
 */
import { amountOf } from '../benefits/BenefitType';
import { extractBenefitsAmountFromDTO } from '../benefits/extractBenefitsAmountFromDTO';
import { formatPrice } from '../prices/formatPrice';
import type { Package, PackageDto } from './Package';
import type { Price } from './Price';
import { getSupportedMethods } from './SupportedMethods';

/**
 * Zero counts as not given, so a full value of 0 with a value of 5 gives 5; the result is 0 only
 * when no amount is left.
 */
const firstNonZero = (...amounts: (number | undefined)[]) =>
  amounts.map(amountOf).find((amount) => amount !== 0) ?? 0;

/** The client's package of a catalogue record, tagged with the catalogue it came from. */
export function mapPackageDtoToPackage(record: PackageDto, tags?: readonly string[]): Package {
  const { value, fullValue, currency, type: priceType } = record.price;
  const priceOf = (amount: number): Price => ({
    includingTax: amount,
    localizedIncludingTax: formatPrice(currency, amount, 'iso4217'),
    currency,
    ...(priceType === undefined ? {} : { priceType }),
  });
  const price = priceOf(amountOf(value));
  const meta = record.meta ?? {};
  // The lists and initialPrice are new objects, so changing the package's lists does not alter the
  // record, nor does changing price alter initialPrice.
  const sold = {
    creditsAmount: amountOf(record.credits?.amount),
    price,
    fullPrice: priceOf(firstNonZero(fullValue, value)),
    initialPrice: { ...price },
    sku: record.sku,
    shop: record.shop,
    ...(tags && tags.length > 0 ? { tags: [...tags] } : {}),
    methods: [...getSupportedMethods(record.methods ?? [])],
    benefits: [...(record.benefits ?? [])],
    benefitsAmount: extractBenefitsAmountFromDTO(record),
    confirmed: record.confirmed === true,
  };
  if (!meta.subscription) {
    return {
      ...sold,
      subscription: null,
      allowFastbuy: record.allowFastbuy === true,
      ...(meta.autoRefill === undefined ? {} : { autoRefill: meta.autoRefill }),
    };
  }
  // A subscription without recurring data gets neither a renewal price nor sameness.
  const { recurring } = meta;
  return {
    ...sold,
    subscription: record.credits?.type === 'limited' ? 'limited-credits' : 'membership',
    allowFastbuy: false,
    ...(recurring
      ? {
          recurringPrice: priceOf(firstNonZero(recurring.price, fullValue, value)),
          ...(recurring.sameness === undefined ? {} : { sameness: recurring.sameness }),
        }
      : {}),
    ...(meta.trial ? { trialPeriod: { months: 1 as const } } : {}),
  };
}
