import type { ConfirmedPurchase } from '../../src/payments/account-and-balance/account/PaymentAccount';
import type { Invoice } from '../../src/payments/packages-and-prices/packages/Package';
import type { PurchasesEventsSinks } from '../../src/payments/tracking/purchases/PurchasesEventsLog';
import { Single } from '../../src/core/single';
import { catalogPackage } from './packageRecords';

const price = (includingTax: number, currency = 'USD') => ({
  includingTax,
  localizedIncludingTax: `${includingTax} ${currency}`,
  currency,
});

/** A confirmed purchase of 100 credits for 9.99 USD through Google Play, fields replaced. */
export const creditsPurchase = (
  invoice: Partial<Invoice> = {},
  meta: Record<string, unknown> = { transactionId: 'GPA.1', reason: 'send-message' },
): ConfirmedPurchase => {
  const { methods: _methods, ...pack } = catalogPackage('credits.100', { price: price(9.99) });
  return { invoice: { ...pack, method: 'google', ...invoice }, meta };
};

/** A confirmed monthly membership for 29.99 USD through Google Play. */
export const membershipPurchase = (
  invoice: Partial<Invoice> = {},
  meta?: Record<string, unknown>,
): ConfirmedPurchase =>
  creditsPurchase(
    { sku: 'membership.1m', subscription: 'membership', price: price(29.99), ...invoice },
    meta,
  );

/** The marketing sinks, each call written down as [sink, ...arguments]. */
export function recordingPurchaseSinks() {
  const sent: unknown[][] = [];
  const sinks: PurchasesEventsSinks = {
    clicks: () => ({
      logPurchase: (...values) => {
        sent.push(['clicks', ...values]);
        return Single.just();
      },
    }),
    attribution: (...values) => void sent.push(['attribution', ...values]),
    vendor: () => ({ logEvent: (...values) => void sent.push(['vendor', ...values]) }),
    social: {
      logPurchase: (...values) => void sent.push(['social', ...values]),
      logEvent: (...values) => void sent.push(['social-event', ...values]),
    },
  };
  /** The names of the events sent to one sink, in order. */
  const names = (sink: string) =>
    sent.filter(([to]) => to === sink).map(([, name]) => name as string);
  const event = (sink: string, name: string) =>
    sent.find(([to, sentName]) => to === sink && sentName === name)?.[2];
  return { sinks, sent, names, event };
}
