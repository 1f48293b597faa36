/*
 * Drives a purchase tracker through hand-fed subjects and checks what reaches the analytics. The
 * rig replaces each stream the tracker listens to, starts it under fake timers, and writes the
 * resulting events into one array in the order they were sent. Paywall reports take another path,
 * through a paywall log built on a test world whose sessions the tracker also reads, so a test can
 * check both the report and whether the session could end. A late block swaps some subjects for
 * the real form and user action classes to prove that they fit together.
 */
import { BehaviorSubject, ReplaySubject, Subject, Subscription, firstValueFrom, of } from 'rxjs';

import { paywallRig } from '@test/payments/paywallRig';
import { catalogPackage } from '@test/payments/packageRecords';
import {
  BATCHING_PERIOD,
  UserActionsDataModel,
} from '@/analytics/user-actions/UserActionsDataModel';
import { Result, Single } from '@/core/single';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import type { PaymentFormInteractionRecord } from '../../paywall-state/payment-form/PaymentFormInteraction';
import { PaymentAppearance } from '../../paywall-state/payment-form/PaymentAppearance';
import { PaymentFormInteraction } from '../../paywall-state/payment-form/PaymentFormInteraction';
import { PaymentEventsLog, type PaymentEventsSinks } from '../payment-events/PaymentEventsLog';
import { PaywallPurchaseEventsLog } from '../paywall-events/PaywallPurchaseEventsLog';
import type { PurchaseResult, PurchaseStart } from '../../buying/purchasing/purchaseEvents';
import { PaymentReason } from '../../reasons/PaymentReason';
import type { RefillIntent } from '../../account-and-balance/refill/BalanceRefillingInterceptor';
import {
  FORM_FILLED_QUIET,
  PaymentTracker,
  type PaymentTrackerParts,
  localPriceText,
} from './PaymentTracker';
import { mapSupportedMethodToPavoMethod } from './mapSupportedMethodToPavoMethod';

const ME = '7';
const look = { type: 'credits', design: 'default', stepsCount: 1, packagesSku: ['credits.100'] };

/** The sinks of the funnel's events, each call written down as [sink, name, values]. */
const recordingSinks = (sent: unknown[][]): PaymentEventsSinks => ({
  // The `void` discards the length that `push` returns, so the sink gives back nothing.
  firebase: () => ({ logEvent: (...event) => void sent.push(['vendor', ...event]) }),
  appsflyer: () => ({ logEvent: (...event) => void sent.push(['attribution', ...event]) }),
  annals: () => ({
    logEvent: (name, body) => {
      sent.push(['annals', name, body]);
      return of(undefined);
    },
  }),
  userActions: () => ({
    logUserAction: (action) => {
      sent.push(['action', action.type, action.data]);
      return Single.just();
    },
  }),
});

/**
 * Builds a started tracker, so whatever a test emits afterwards is seen at once. Fake timers go in
 * first because the throttling and debouncing depend on the clock. Entries in `given` replace the
 * rig's own streams; the returned subject of a replaced stream then no longer reaches the tracker.
 */
function trackerRig(platformKind = 'mobile', given: Partial<PaymentTrackerParts> = {}) {
  jest.useFakeTimers({ now: Date.UTC(2026, 4, 1, 12) });
  const sent: unknown[][] = [];
  const world = paywallRig({ userId: ME, userToggles: [], userHasPurchases: false });
  const tags = new Subject<string[]>();
  const intents = new Subject<RefillIntent>();
  const started = new Subject<PurchaseStart>();
  const finished = new Subject<PurchaseResult>();
  // Holds a current value because the tracker reads it once per purchase; with a plain subject
  // that read would wait for the next emission. `false` makes purchases count as first ones until
  // a test says otherwise.
  const confirmed = new BehaviorSubject(false);
  const exchanged = new Subject<void>();
  const receipts = new Subject<unknown>();
  const cardInvoices = new Subject<unknown>();
  // Starts hidden, so the first showing already has a previous value to be paired with and the
  // first hiding is recognised as a closing.
  const visible = new BehaviorSubject(false);
  const interacted = new Subject<PaymentFormInteractionRecord>();
  const formOpenedPosted = new Subject<void>();
  // Owns the tracker's subscriptions; unsubscribing it is how a test stops the tracker.
  const running = new Subscription();
  const tracker = new PaymentTracker(ME, () => ({
    tags,
    intents,
    purchasing: { purchaseStarted: started, purchaseFinished: finished },
    hasConfirmedPurchases: confirmed,
    purchasedByUser: exchanged,
    receiptsIntended: receipts,
    cardInvoicesIntended: cardInvoices,
    sessions: world.sessions,
    formVisible: visible,
    formInteracted: interacted,
    formOpenedPosted,
    platformKind,
    eventsLog: new PaymentEventsLog(recordingSinks(sent), 'android'),
    paywallLog: new PaywallPurchaseEventsLog(ME, () => world.parts),
    ...given,
  }));
  tracker.start(running);

  const names = (sink: string) =>
    sent.filter(([to]) => to === sink).map(([, name]) => name as string);
  // Returns the values of the first vendor event of that name only; a test that expects several
  // filters `sent` itself.
  const vendor = (name: string) =>
    sent.find(([to, sentName]) => to === 'vendor' && sentName === name)?.[2];
  /** A paywall session that shows its look and, unless told otherwise, its payment methods. */
  const session = (paymentMethods: string[] | null = ['googlepay', 'card']) => {
    const id = world.sessions.initiate(PaymentReason.Menu);
    // Passing `null` leaves the key out of the state altogether, which is the case of a session
    // that names no methods.
    world.sessions.setState(id, { ...look, ...(paymentMethods ? { paymentMethods } : {}) });
    // Counts one purchase into the session. It has to be counted out again before completing the
    // session can end it, which is what `ends` relies on.
    world.sessions.purchaseStarted(id);
    return id;
  };
  /** Whether the session ended once completed, its purchases being counted out. */
  const ends = async (id: string) => {
    world.sessions.complete(id);
    // A session that has ended gives `undefined` as its state, so the check needs no access to the
    // session's counter.
    return (await firstValueFrom(world.sessions.getState(id))) === undefined;
  };
  return {
    sent,
    names,
    vendor,
    logged: world.logged,
    labels: world.labels,
    session,
    ends,
    tags,
    intents,
    started,
    finished,
    confirmed,
    exchanged,
    receipts,
    cardInvoices,
    visible,
    interacted,
    formOpenedPosted,
    running,
    tracker,
  };
}

// Each rig installs fake timers, so they are removed after each test to keep the clock from
// leaking into the next.
afterEach(() => jest.useRealTimers());

const credits = (fields: Partial<Invoice> = {}): Invoice => {
  // A catalog package lists several `methods` while an invoice carries the one `method` it is paid
  // with, so the list is taken off before the method is added.
  const { methods: _methods, ...pack } = catalogPackage('credits.100');
  return { ...pack, method: 'google', ...fields };
};
/**
 * The `subscription` field, not the sku, is what makes the tracker treat an invoice as a
 * subscription purchase.
 */
const membership = (fields: Partial<Invoice> = {}) =>
  credits({ sku: 'membership.1m', subscription: 'membership', ...fields });

describe('the purchase form shown for a refill', () => {
  // A user without the 'subscription' tag is shown the form as a subscription offer and gets the
  // extra screen event; with the tag only the checkout event is left.
  test.each`
    tags                | formEvents
    ${[]}               | ${['begin_checkout', 'Subscription_Screen_opened']}
    ${['subscription']} | ${['begin_checkout']}
  `('with the tags $tags', ({ tags, formEvents }) => {
    const rig = trackerRig();
    rig.intents.next({ reason: { name: PaymentReason.SendMessage }, mode: 'credits' });
    // The intent alone reports nothing, since the tracker cannot tell the kind of form before the
    // tags are known.
    expect(rig.sent).toEqual([]);
    rig.tags.next(tags);
    expect(rig.names('vendor')).toEqual(formEvents);
    expect(rig.vendor('begin_checkout')).toEqual({ SOURCE_FROM: 'SEND_MESSAGE' });
  });

  test('is shown again with the last intent whenever the tags come anew', () => {
    const rig = trackerRig();
    rig.tags.next(['subscription']);
    rig.intents.next({ reason: { name: PaymentReason.Menu }, mode: 'credits' });
    // The tags are equal to the earlier ones and still cause a second report, so repeated values
    // must not be filtered out.
    rig.tags.next(['subscription']);
    expect(rig.names('vendor')).toEqual(['begin_checkout', 'begin_checkout']);
  });
});

describe('a purchase started', () => {
  test('names the product selected, a first purchase while the user has none confirmed', () => {
    const rig = trackerRig();
    rig.started.next({ invoice: membership(), reason: PaymentReason.Chat });
    // Confirming a purchase between two starts shows that the answer is read anew at each start:
    // 'true' for the first and 'false' for the second. It also shows that the confirmation itself
    // does not report the first start again.
    rig.confirmed.next(true);
    rig.started.next({ invoice: membership(), reason: PaymentReason.Chat });
    const flows = rig.sent.filter(([, name]) => name === 'Subscription_purchase_flow_started');
    expect(
      flows.map(([, , values]) => (values as Record<string, unknown>).is_first_purchase),
    ).toEqual(['true', 'false']);
    // The source is 'SEND_MESSAGE' and not 'CHAT' because the chat reason has a mapping row of its
    // own.
    expect(rig.vendor('PAYWALL_BUTTON_CLICK')).toEqual({
      PACKAGE: 'membership.1m',
      SOURCE_FROM: 'SEND_MESSAGE',
      AUTO_PAYMENT: 'NO',
    });
  });

  test('from a paywall on the phone reports the mapped method and the session methods', () => {
    const rig = trackerRig();
    const id = rig.session(['googlepay', 'card']);
    // The invoice says 'google' while the report must say 'googlepay', the name that the session's
    // method list uses as well.
    rig.started.next({ invoice: credits(), reason: PaymentReason.Menu, paywallSessionId: id });
    expect(rig.labels()).toEqual(['purchase_started']);
    expect(rig.logged[0].paywall.purchase).toEqual({
      purchase_session_id: id,
      payment_method: 'googlepay',
    });
  });

  // Each row breaks just one condition of the paywall start report and keeps the others met, so a
  // failing row points at its condition.
  test.each`
    case                           | method      | withSession | platform
    ${'paid by card'}              | ${'cards'}  | ${true}     | ${'mobile'}
    ${'without a paywall session'} | ${'google'} | ${false}    | ${'mobile'}
    ${'on the web'}                | ${'google'} | ${true}     | ${'web'}
  `('$case gives no paywall report of its start', ({ method, withSession, platform }) => {
    const rig = trackerRig(platform);
    const paywallSessionId = withSession ? rig.session() : undefined;
    rig.started.next({
      invoice: credits({ method }),
      reason: PaymentReason.Menu,
      paywallSessionId,
    });
    expect(rig.labels()).toEqual([]);
    // The ordinary funnel event still goes out, which shows that only the paywall report is held
    // back and the start itself was seen.
    expect(rig.names('vendor')).toEqual(['PAYWALL_BUTTON_CLICK']);
  });
});

describe('a purchase finished', () => {
  test('a subscription bought is reported with its initial and its local price', () => {
    const rig = trackerRig();
    // The two prices differ in amount and currency so that a mix-up would show: 9.99 must come
    // from the initial price and '8.49 EUR' from the localized one.
    const initialPrice = { includingTax: 9.99, localizedIncludingTax: '$9.99', currency: 'USD' };
    const localizedPrice = { includingTax: 8.49, localizedIncludingTax: '8,49 €', currency: 'EUR' };
    rig.finished.next(Result.success(membership({ initialPrice, localizedPrice })));
    expect(rig.vendor('Subscription_purchase_successful')).toMatchObject({
      PACKAGE: 'membership.1m',
      USD_price: '9.99',
      local_price: '8.49 EUR',
      is_first_purchase: 'true',
    });
  });

  // The tracker hands over each failure with its reason, sku and kind. Which vendor events follow,
  // if any, is decided by the events log.
  test.each`
    invoice         | reason                      | events
    ${membership()} | ${'invalid-payment-method'} | ${['Subscription_purchase_failed']}
    ${credits()}    | ${'canceled'}               | ${[]}
  `('a failure of $invoice.sku', ({ invoice, reason, events }) => {
    const rig = trackerRig();
    rig.finished.next(Result.failure({ invoice, reason }));
    expect(rig.names('vendor')).toEqual(events);
  });

  // The finish is built from the session id because the two outcomes keep it in different places:
  // a success inside the invoice, a failure beside it. The card row also shows that card purchases
  // do get a finish report, although their start is not reported here.
  test.each<[string, (paywallSessionId: string) => PurchaseResult, boolean]>([
    ['card', (id) => Result.success(credits({ method: 'cards', paywallSessionId: id })), true],
    [
      'googlepay',
      (id) => Result.failure({ invoice: credits(), reason: 'canceled', paywallSessionId: id }),
      false,
    ],
  ])(
    'from a paywall, paid with %s, is reported and counted out of the session',
    async (paymentMethod, finish, successful) => {
      const rig = trackerRig();
      const id = rig.session();
      rig.finished.next(finish(id));
      expect(rig.labels()).toEqual(['purchase_finished']);
      expect(rig.logged[0].paywall.purchase).toMatchObject({
        payment_method: paymentMethod,
        is_successful: successful,
        is_verification: true,
      });
      // The session can end only if the purchase was counted out, here by the paywall log while it
      // made the report.
      expect(await rig.ends(id)).toBe(true);
    },
  );

  // Without a report the paywall log is not called, so the tracker itself has to count the
  // purchase out; otherwise the session would stay open after completion.
  test.each`
    case                                  | platform    | paymentMethods
    ${'on the web'}                       | ${'web'}    | ${['card']}
    ${'with a session naming no methods'} | ${'mobile'} | ${null}
  `(
    '$case is not reported but still counted out of its session',
    async ({ platform, paymentMethods }) => {
      const rig = trackerRig(platform);
      const id = rig.session(paymentMethods);
      rig.finished.next(Result.success(credits({ paywallSessionId: id })));
      expect(rig.labels()).toEqual([]);
      expect(await rig.ends(id)).toBe(true);
    },
  );

  test('of a session no longer registered is not reported', () => {
    const rig = trackerRig();
    // The id was never registered, so its state is absent, and the finish is dropped without a
    // paywall report.
    rig.finished.next(Result.success(credits({ paywallSessionId: 'gone' })));
    expect(rig.labels()).toEqual([]);
  });
});

describe('receipts', () => {
  test('exchanged, recorded and created on the card platform are each reported', () => {
    const rig = trackerRig();
    rig.exchanged.next();
    rig.receipts.next({});
    rig.cardInvoices.next({});
    expect(rig.names('vendor')).toEqual([
      'purchase_receipt_exchanged',
      'purchase_receipt_created',
      'purchase_pavo_receipt_created',
    ]);
  });

  test('a receipt reported before the user signed in again is not reported again', () => {
    // A replay subject hands its last value to a late subscriber, as a stream that outlives one
    // sign-in would. The three receipt streams are replaced this way to see what a second start
    // does with old values.
    const exchanged = new ReplaySubject<void>(1);
    const cardInvoices = new ReplaySubject<unknown>(1);
    const receipts = new ReplaySubject<unknown>(1);
    const rig = trackerRig('mobile', {
      purchasedByUser: exchanged,
      cardInvoicesIntended: cardInvoices,
      receiptsIntended: receipts,
    });
    exchanged.next();
    receipts.next({});
    cardInvoices.next({});
    // Stopping and starting the same tracker stands for signing in again. All three streams now
    // replay a value that was already reported.
    rig.running.unsubscribe();
    rig.tracker.start(new Subscription());
    // Only this new exchange may add an event, so the expected list has four entries: three from
    // the first run and one from the second.
    exchanged.next();
    expect(rig.names('vendor')).toEqual([
      'purchase_receipt_exchanged',
      'purchase_receipt_created',
      'purchase_pavo_receipt_created',
      'purchase_receipt_exchanged',
    ]);
  });
});

describe('the payment form on screen', () => {
  test('shown at 0 s, 30 s and 70 s is reported opened at 0 s and 70 s, and closed each time', () => {
    const rig = trackerRig();
    // Showing and hiding are both emitted, so one call makes one opening and one closing. It moves
    // the clock only by the time the form stays visible.
    const showFor = (ms: number) => {
      rig.visible.next(true);
      jest.advanceTimersByTime(ms);
      rig.visible.next(false);
    };
    showFor(5_000);
    // The first showing ended at 5 s, so 25 s more brings the second to 30 s, which is inside the
    // 66 s window opened at 0 s.
    jest.advanceTimersByTime(25_000);
    showFor(5_000);
    expect(rig.names('action')).toEqual(['purchase.form.opened']);
    // The second showing ended at 35 s, so the third begins at 70 s, after the window closed at 66
    // s. Closings have no such window, hence three of them against two openings.
    jest.advanceTimersByTime(35_000);
    showFor(1_000);
    expect(rig.names('action')).toEqual(['purchase.form.opened', 'purchase.form.opened']);
    expect(rig.names('annals')).toEqual([
      'payment-purchase-form-closed',
      'payment-purchase-form-closed',
      'payment-purchase-form-closed',
    ]);
  });

  test('is filled after 10.1 s of quiet once a package was chosen, not after 10 s', () => {
    const rig = trackerRig();
    // Posted first, because interactions are held back until a form opening has been posted.
    rig.formOpenedPosted.next();
    rig.interacted.next({ packageSku: 'credits.50', hasDiscount: false });
    jest.advanceTimersByTime(5_000);
    // Arrives at 5 s and restarts the quiet time, so the report is due at 15.1 s and carries this
    // package instead of the first one.
    rig.interacted.next({ packageSku: 'credits.100', hasDiscount: true });
    jest.advanceTimersByTime(10_000);
    expect(rig.names('action')).toEqual([]);
    // Only the remaining 100 ms are advanced, which fixes the limit between 10 s and 10.1 s after
    // the last choice.
    jest.advanceTimersByTime(FORM_FILLED_QUIET - 10_000);
    expect(rig.sent).toEqual([
      ['action', 'purchase.form.filled', { sku: 'credits.100', 'has-discount': true }],
    ]);
  });

  test('is not filled before a form opening was posted, nor once the tracker stopped', () => {
    const rig = trackerRig();
    rig.interacted.next({ packageSku: 'credits.50', hasDiscount: false });
    // Twice the time needed for a filled form passes, yet nothing is sent, since no opening was
    // posted.
    jest.advanceTimersByTime(20_000);
    expect(rig.sent).toEqual([]);
    // The posting releases the package chosen earlier and starts its quiet time. Five seconds
    // later the tracker is stopped, which must also drop the report still waiting.
    rig.formOpenedPosted.next();
    jest.advanceTimersByTime(5_000);
    rig.running.unsubscribe();
    jest.advanceTimersByTime(20_000);
    expect(rig.sent).toEqual([]);
  });
});

describe('the payment form with its real streams and user actions', () => {
  test('a package chosen on a form whose opening was posted counts as filled', () => {
    const posted: [string, readonly unknown[]][] = [];
    // Both posting functions succeed at once. Batches are noted in `posted` with their data as a
    // list, so the test sees what would leave the app and not merely what was logged.
    const userActions = new UserActionsDataModel(ME, {
      postNow: () => of(undefined),
      postBatch: (_userId, type, data) => {
        posted.push([type, data]);
        return of(undefined);
      },
    });
    const appearance = new PaymentAppearance();
    const interaction = new PaymentFormInteraction();
    const sent: unknown[][] = [];
    const rig = trackerRig('mobile', {
      formVisible: appearance.visible,
      formInteracted: interaction.interacted,
      formOpenedPosted: userActions.onActionSuccess('purchase.form.opened'),
      eventsLog: new PaymentEventsLog({ ...recordingSinks(sent), userActions: () => userActions }),
    });
    userActions.start(rig.running);
    // Showing the form logs the opening action, but that action is posted only with the next
    // batch. The returned function hides the form again.
    const leave = appearance.appear();
    const pack = catalogPackage('credits.100');
    interaction.interact({ type: 'package-selected', package: pack });
    // Completes the batch, so the opening counts as posted from here on. The package chosen before
    // is released now, and its quiet time starts at this moment.
    jest.advanceTimersByTime(BATCHING_PERIOD);
    expect(posted).toEqual([['purchase.form.opened', [{}]]]);
    // Choosing again restarts the quiet time, so a single filled report follows and not one for
    // each choice.
    interaction.interact({ type: 'package-selected', package: pack });
    // The quiet time must pass before the filled action is logged, and one more batching period
    // before it is posted.
    jest.advanceTimersByTime(FORM_FILLED_QUIET + BATCHING_PERIOD);
    leave();
    expect(posted).toEqual([
      ['purchase.form.opened', [{}]],
      ['purchase.form.filled', [{ sku: 'credits.100', 'has-discount': false }]],
    ]);
    // User actions go to the real model here, so of the recording sinks only the closing report is
    // left.
    expect(sent.map(([, name]) => name)).toEqual(['payment-purchase-form-closed']);
  });
});

describe('values of the reports', () => {
  // Three methods get another name for the paywall analytics, while 'norequisites' keeps its own.
  test.each`
    method            | name
    ${'google'}       | ${'googlepay'}
    ${'apple'}        | ${'applepay'}
    ${'cards'}        | ${'card'}
    ${'norequisites'} | ${'norequisites'}
  `('the method $method is named $name for the paywall analytics', ({ method, name }) => {
    expect(mapSupportedMethodToPavoMethod(method)).toBe(name);
  });

  // The text is built from the number and the currency code, not from the formatted '4,99 €'. A
  // missing amount becomes 0, and a missing currency leaves the space after the amount.
  test.each`
    localizedPrice                                                              | text
    ${{ includingTax: 4.99, localizedIncludingTax: '4,99 €', currency: 'EUR' }} | ${'4.99 EUR'}
    ${{ localizedIncludingTax: '', currency: 'EUR' }}                           | ${'0 EUR'}
    ${{ includingTax: 4.99, localizedIncludingTax: '4,99' }}                    | ${'4.99 '}
    ${undefined}                                                                | ${''}
  `('the local price of $localizedPrice is "$text"', ({ localizedPrice, text }) => {
    expect(localPriceText({ localizedPrice })).toBe(text);
  });
});
