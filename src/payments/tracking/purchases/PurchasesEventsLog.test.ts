/*
 * Checks what each marketing sink receives for a purchase, using sinks that record their calls in
 * one list. The purchases come from shared fixtures for credits and memberships, with a few
 * invoice or meta fields overridden per case. Whole calls are compared where extra keys would
 * matter, and single keys where a case is about one value.
 */
import {
  creditsPurchase,
  membershipPurchase,
  recordingPurchaseSinks,
} from '@test/payments/confirmedPurchases';
import { PurchasesEventsLog } from './PurchasesEventsLog';

/**
 * A new recording for each call, so no test sees the calls of another.
 */
function rig() {
  const recorded = recordingPurchaseSinks();
  return { log: new PurchasesEventsLog(recorded.sinks), ...recorded };
}

describe('a purchase for the vendor analytics', () => {
  // A row lists only what differs between credits and a membership; the fields both share are in
  // the expectation. CREDITS is 100 in both rows, since the vendor event sends the amount for a
  // membership too.
  test.each`
    purchase                | values
    ${creditsPurchase()}    | ${{ PAYMENT_TYPE: 'CREDIT', CREDITS: 100, RECURRENT_PAYMENT: 'NO', PACKAGE: 'credits.100', value: 9.99 }}
    ${membershipPurchase()} | ${{ PAYMENT_TYPE: 'MEMBERSHIP', CREDITS: 100, RECURRENT_PAYMENT: 'YES', PACKAGE: 'membership.1m', value: 29.99 }}
  `('$values.PAYMENT_TYPE', ({ purchase, values }) => {
    const { log, event } = rig();
    log.logToFirebase('ecommerce_purchase', purchase, 3);
    expect(event('vendor', 'ecommerce_purchase')).toEqual({
      currency: 'USD',
      transaction_id: 'GPA.1',
      SOURCE_FROM: 'SEND_MESSAGE',
      PAYMENT_NUMBER: 3,
      PAYMENT_SYSTEM: 'INAPP',
      ...values,
    });
  });

  // A method without a payment system reads as undefined here, because the log drops absent values
  // before sending.
  test.each`
    method            | system
    ${'cards'}        | ${'CARD'}
    ${'apple'}        | ${'INAPP'}
    ${'norequisites'} | ${undefined}
  `('paid by $method has the payment system $system', ({ method, system }) => {
    const { log, event } = rig();
    log.logToFirebase('first_purchase', creditsPurchase({ method }), 0);
    expect((event('vendor', 'first_purchase') as Record<string, unknown>).PAYMENT_SYSTEM).toBe(
      system,
    );
  });

  test('a reason that is no payment reason leaves SOURCE_FROM out', () => {
    const { log, event } = rig();
    log.logToFirebase('first_purchase', creditsPurchase({}, { reason: 'nonsense' }), 0);
    expect(event('vendor', 'first_purchase')).not.toHaveProperty('SOURCE_FROM');
  });
});

describe('a card purchase, which has no transaction id', () => {
  // A function, so each use gets a purchase of its own. The first argument overrides the invoice,
  // the second the meta.
  const card = () => creditsPurchase({ method: 'cards' }, { reason: 'menu' });

  test('leaves transaction_id out and gives the click analytics null', () => {
    const { log, sent, event } = rig();
    log.logToBrinwave(card());
    log.logToFirebase('ecommerce_purchase', card(), 0);
    // The click sink takes its arguments by position, so a missing id needs an explicit null in
    // its place. The vendor sink takes named parameters, where the key can simply be left out.
    expect(sent[0]).toEqual(['clicks', 'credits.100', null, 9.99, 'USD']);
    expect(event('vendor', 'ecommerce_purchase')).not.toHaveProperty('transaction_id');
  });

  // Without a transaction id the SKU stands in, so the order id is still set.
  test('orders the first purchase for the social network by its sku', () => {
    const { log, sent } = rig();
    log.logFirstPurchaseToFacebook(card());
    expect(sent).toEqual([
      ['social-event', 'Subscribe', 9.99, { fb_order_id: 'credits.100', fb_currency: 'USD' }],
    ]);
  });
});

describe('a purchase for the attribution service', () => {
  // The first two rows report the same purchase under two names and differ only in af_revenue,
  // which goes with af_purchase alone. A membership has quantity 1 whatever credits it brings,
  // while credits of amount 0 keep their 0 and do not fall back to 1.
  test.each`
    name                 | purchase                                 | values
    ${'credit purchase'} | ${creditsPurchase()}                     | ${{ af_quantity: 100, af_content_type: 'VZProductManagerCredits', af_content_id: 'credits.100' }}
    ${'af_purchase'}     | ${creditsPurchase()}                     | ${{ af_quantity: 100, af_content_type: 'VZProductManagerCredits', af_content_id: 'credits.100', af_revenue: 9.99 }}
    ${'af_purchase'}     | ${membershipPurchase()}                  | ${{ af_quantity: 1, af_content_type: 'VZProductManagerMembership', af_content_id: 'membership.1m', af_revenue: 29.99 }}
    ${'first purchase'}  | ${creditsPurchase({ creditsAmount: 0 })} | ${{ af_quantity: 0, af_content_type: 'VZProductManagerCredits', af_content_id: 'credits.100' }}
  `('"$name" of $values.af_content_id', ({ name, purchase, values }) => {
    const { log, sent } = rig();
    log.logToAppsFlyer(name, purchase);
    expect(sent).toEqual([['attribution', name, { af_currency: 'USD', ...values }]]);
  });
});

describe('a purchase for the social network', () => {
  // fb_num_items appears only in the first row: an amount of 0 leaves it out, and a membership
  // leaves it out whatever its credits.
  test.each([
    [
      'credits',
      creditsPurchase(),
      { fb_content_id: 'credits.100', fb_content_type: 'credits', fb_num_items: 100 },
    ],
    [
      'credits of no amount',
      creditsPurchase({ creditsAmount: 0 }),
      { fb_content_id: 'credits.100', fb_content_type: 'credits' },
    ],
    [
      'a membership',
      membershipPurchase(),
      { fb_content_id: 'membership.1m', fb_content_type: 'membership' },
    ],
  ])('%s', (_label, purchase, parameters) => {
    const { log, sent } = rig();
    log.logToFacebook(purchase);
    expect(sent).toEqual([['social', purchase.invoice.price.includingTax, 'USD', parameters]]);
  });
});
