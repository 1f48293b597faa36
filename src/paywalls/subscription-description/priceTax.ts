import type { Price } from '@/payments/packages-and-prices/packages/Price';

/** The net amount of a gross price; the rate is a percent of the net amount. Not rounded. */
export const calculatePriceWithoutTax = (price: Pick<Price, 'includingTax' | 'tax'>): number =>
  price.tax === undefined ? price.includingTax : price.includingTax / (1 + price.tax.rate / 100);

/** The tax within a gross price, 0 when no tax is known. Not rounded. */
export const calculateTax = (price: Pick<Price, 'includingTax' | 'tax'>): number =>
  price.tax === undefined ? 0 : price.includingTax - calculatePriceWithoutTax(price);
