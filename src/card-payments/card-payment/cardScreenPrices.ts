import type { Invoice } from '@/payments/packages-and-prices/packages/Package';
import type { Price } from '@/payments/packages-and-prices/packages/Price';
import { formatPrice } from '@/payments/packages-and-prices/prices/formatPrice';
import {
  calculatePriceWithoutTax,
  calculateTax,
} from '@/paywalls/subscription-description/priceTax';

type Localize = (key: string, values: Record<string, string | number>) => string;

const iso = (price: Pick<Price, 'currency'>, amount: number) =>
  formatPrice(price.currency, amount, 'iso4217');

/** The net price, the tax and the full price, when the card platform gave all three texts. */
function breakdown(invoice: Invoice, localize: Localize): string | undefined {
  const price: Partial<Price> = invoice.localizedPrice ?? invoice.price;
  if (price.taxIncluded !== true || !price.localizedNetPrice || !price.tax?.localizedTax) {
    return undefined;
  }
  return localize('price-with-tax', {
    price: price.localizedNetPrice,
    tax: price.tax.localizedTax,
    taxName: price.tax.abbreviation ?? '',
    fullPrice: price.localizedIncludingTax ?? '',
  });
}

/** What a credits package costs, net first, with its tax when it has one. */
export function priceTagText(invoice: Invoice, localize: Localize): string {
  const shown = breakdown(invoice, localize);
  if (shown !== undefined) return shown;
  const { price } = invoice;
  const net = iso(price, calculatePriceWithoutTax(price));
  if (!price.tax) return net;
  return (
    net +
    localize('payment-plus-tax-format', {
      taxPrice: iso(price, calculateTax(price)),
      taxName: price.tax.abbreviation ?? '',
      fullPrice: iso(price, price.includingTax),
    })
  );
}

/** What a subscription costs in full. */
export const fullPriceText = (invoice: Invoice, localize: Localize): string =>
  breakdown(invoice, localize) ?? iso(invoice.price, invoice.price.includingTax);
