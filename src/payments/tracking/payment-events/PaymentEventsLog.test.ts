/*
 * Checks which events the purchase funnel sends, to which sink and with which parameters. `rig`
 * replaces the four sinks with recorders that write to one shared list, so a test sees the events
 * in the order sent, across sinks. Each entry starts with a tag for its sink, followed by the user
 * id where the sink belongs to a user, then by what was logged. Comparing the whole list also
 * proves that nothing else was sent.
 */
import { of } from 'rxjs';

import { Single } from '@/core/single';
import { catalogPackage } from '@test/payments/packageRecords';
import { createInvoiceFromPackage } from '../../packages-and-prices/packages/invoices';
import { PaymentEventsLog, type PaymentEventsSinks } from './PaymentEventsLog';

function rig(operatingSystem = 'android') {
  const sent: unknown[][] = [];
  const sinks: PaymentEventsSinks = {
    // The rest parameter records exactly the arguments given, so an event without parameters
    // leaves an entry of two elements.
    firebase: () => ({ logEvent: (...event) => void sent.push(['vendor', ...event]) }),
    appsflyer: () => ({ logEvent: (...event) => void sent.push(['attribution', ...event]) }),
    annals: (userId) => ({
      logEvent: (name, body) => {
        // Recorded at the call; the returned observable only gives the log something to subscribe
        // to.
        sent.push(['annals', userId, name, body]);
        return of(undefined);
      },
    }),
    userActions: (userId) => ({
      logUserAction: (action) => {
        sent.push(['action', userId, action]);
        return Single.just();
      },
    }),
  };
  return { log: new PaymentEventsLog(sinks, operatingSystem), sent };
}

describe('the purchase form', () => {
  // The checkout event goes out for both kinds, and the subscription adds a second one. One reason
  // has two spellings: "send-message" becomes "SEND_MESSAGE" in the first event and
  // "Chat_send_message" in the second.
  test.each([
    ['other', [['vendor', 'begin_checkout', { SOURCE_FROM: 'SEND_MESSAGE' }]]],
    [
      'subscription',
      [
        ['vendor', 'begin_checkout', { SOURCE_FROM: 'SEND_MESSAGE' }],
        ['vendor', 'Subscription_Screen_opened', { source: 'Chat_send_message' }],
      ],
    ],
  ])('shown as %s', (kind, events) => {
    const { log, sent } = rig();
    log.logPurchaseFormShown('send-message', kind);
    expect(sent).toEqual(events);
  });

  // The two mappings treat an unknown reason differently: the first gives no value, so its key is
  // dropped, while the second falls back to a name.
  test('a value that is no reason leaves SOURCE_FROM out and names the screen "Other"', () => {
    const { log, sent } = rig();
    log.logPurchaseFormShown('no-such-reason', 'subscription');
    expect(sent).toEqual([
      ['vendor', 'begin_checkout', {}],
      ['vendor', 'Subscription_Screen_opened', { source: 'Other' }],
    ]);
  });

  test('a product selected for a subscription starts its flow', () => {
    const { log, sent } = rig('ios');
    // "chat" reports the same `SOURCE_FROM` as "send-message" does above, so several reasons can
    // share one value. The flag `true` arrives as the text "true", and "ios" selects "app_store".
    log.logPurchaseProductSelected('membership.1m', 'chat', true, 'subscription');
    expect(sent).toEqual([
      [
        'vendor',
        'PAYWALL_BUTTON_CLICK',
        { PACKAGE: 'membership.1m', SOURCE_FROM: 'SEND_MESSAGE', AUTO_PAYMENT: 'NO' },
      ],
      [
        'vendor',
        'Subscription_purchase_flow_started',
        {
          plan_selected: 'membership.1m',
          billing_platform: 'app_store',
          is_first_purchase: 'true',
        },
      ],
    ]);
  });
});

describe('outcomes of subscriptions only', () => {
  // Only an invalid payment method counts as declined. The middle row shows that a failure which
  // is no cancellation by name is still sent as "canceled".
  test.each([
    ['invalid-payment-method', 'declined'],
    ['subscription-already-exists', 'canceled'],
    ['canceled', 'canceled'],
  ])('a failure %s is of the type %s', (failure, type) => {
    const { log, sent } = rig();
    log.logPurchaseFailed(failure, 'membership.1m', 'subscription');
    expect(sent).toEqual([
      [
        'vendor',
        'Subscription_purchase_failed',
        { billing_platform: 'google_play', error_type: type, plan_attempted: 'membership.1m' },
      ],
    ]);
  });

  // The number 29.9 becomes "29.9", with no padding to "29.90", while the local price passes
  // through as given, comma and currency sign included.
  test('a success gives the price in its shortest decimal text', () => {
    const { log, sent } = rig();
    log.logPurchaseSuccess('membership.1m', 29.9, '29,90 €', false, 'subscription');
    expect(sent).toEqual([
      [
        'vendor',
        'Subscription_purchase_successful',
        {
          PACKAGE: 'membership.1m',
          billing_platform: 'google_play',
          plan_selected: 'membership.1m',
          USD_price: '29.9',
          local_price: '29,90 €',
          is_first_purchase: 'false',
        },
      ],
    ]);
  });

  // Both outcome methods return early for this kind, unlike the form and product events, whose
  // first event does not depend on it.
  test('other purchases send nothing at all', () => {
    const { log, sent } = rig();
    log.logPurchaseFailed('invalid-payment-method', 'credits.100', 'other');
    log.logPurchaseSuccess('credits.100', 9.99, '9.99 $', true, 'other');
    expect(sent).toEqual([]);
  });

  test('on a system without a store the billing platform is left out', () => {
    const { log, sent } = rig('web');
    log.logPurchaseFailed('canceled', 'membership.1m', 'subscription');
    // Index 0 is the single event, index 2 its parameters, after the tag and the name.
    expect(sent[0][2]).toEqual({ error_type: 'canceled', plan_attempted: 'membership.1m' });
  });
});

describe('the first purchase after registration', () => {
  // Credits report their amount and fall back to 0 without one. The membership row carries 400
  // credits on purpose: its quantity is still 1, so the subscription decides before the amount is
  // looked at.
  test.each([
    ['credits', { subscription: null, creditsAmount: 250 }, 250, 'VZProductManagerCredits'],
    [
      'credits without an amount',
      { subscription: null, creditsAmount: undefined as unknown as number },
      0,
      'VZProductManagerCredits',
    ],
    [
      'a membership',
      { subscription: 'membership' as const, creditsAmount: 400 },
      1,
      'VZProductManagerMembership',
    ],
  ])('%s', (_, fields, quantity, type) => {
    const { log, sent } = rig();
    log.logFirstProductAfterRegistrationPurchased(
      createInvoiceFromPackage(catalogPackage('p.1', fields), 'google'),
    );
    expect(sent).toEqual([
      [
        'attribution',
        'new_user_purchase_unique_event',
        { af_currency: 'USD', af_content_id: 'p.1', af_quantity: quantity, af_content_type: type },
      ],
    ]);
  });
});

describe('events of the user', () => {
  // `step` keeps its name, and `true` stays a boolean: user actions do not pass through the text
  // conversion applied to vendor events.
  test('the filled form renames the sku and the discount keys only', () => {
    const { log, sent } = rig();
    log.logPurchaseFormFilled('7', { packageSku: 'credits.100', hasDiscount: true, step: 2 });
    expect(sent).toEqual([
      [
        'action',
        '7',
        {
          type: 'purchase.form.filled',
          data: { sku: 'credits.100', 'has-discount': true, step: 2 },
        },
      ],
    ]);
  });

  // Each row holds a title, the call to make and the one event expected. The rows fix the key
  // spellings, which mix hyphens and underscores, as in "user-id" beside `from_package`.
  test.each<[string, (log: PaymentEventsLog) => void, unknown[]]>([
    [
      'a restored purchase',
      (log) => log.logPurchaseRestored('7', false),
      [
        'annals',
        '7',
        'finish-pending-purchase-before-purchase',
        { 'user-id': '7', success: false },
      ],
    ],
    [
      'the packages list',
      (log) => log.logPackagesListShown('7', 'credits', 'chat'),
      [
        'annals',
        '7',
        'payment-purchase_form-packages_list-shown',
        { 'purchase-form-type': 'credits', 'user-id': '7', reason: 'chat' },
      ],
    ],
    [
      'a swiped card',
      (log) => log.logSubscriptionPackageCardSwiped('7', 'a', 'b', 1),
      [
        'annals',
        '7',
        'subscription-package-card-swiped',
        { 'user-id': '7', from_package: 'a', to_package: 'b', to_index: 1 },
      ],
    ],
    [
      'the opened form',
      (log) => log.logPurchaseFormOpened('7'),
      ['action', '7', { type: 'purchase.form.opened', data: {} }],
    ],
  ])('%s', (_, call, event) => {
    const { log, sent } = rig();
    call(log);
    expect(sent).toEqual([event]);
  });

  // The entries have no third element, not even an empty object, so the sink was called with the
  // name alone.
  test('receipt events carry no parameters', () => {
    const { log, sent } = rig();
    log.logReceiptCreated();
    log.logReceiptExchanged();
    expect(sent).toEqual([
      ['vendor', 'purchase_receipt_created'],
      ['vendor', 'purchase_receipt_exchanged'],
    ]);
  });
});
