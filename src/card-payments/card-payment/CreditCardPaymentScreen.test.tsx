/*
 * Drives the card payment screen inside a real stack navigator, with a loopback server answering
 * the payment requests and spies standing in for the shared services. Each test starts from reset
 * routes, recorders and stored cards, sets up what it needs, opens the screen through
 * openCardScreen or openWith, and then presses controls by their labels. Results are read from
 * three places: the requests the server received, the alerts shown, and the answer given to the
 * opener as onComplete or onClose. Payments run asynchronously, so tests wait with until or
 * settled before they check.
 */
import { answersFor } from '@/ui/navigation/route-results/answersFor';
import { uniquePurpose } from '@/ui/navigation/route-results/routeResult';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, of } from 'rxjs';
import { Text } from 'react-native';

import { signedInApiServer } from '@test/api/signedInApiServer';
import type { ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { sharedLocalization } from '@test/localization/localizationRig';
import { catalogPackage } from '@test/payments/packageRecords';
import { makePavo } from '@test/payments/pavoRig';
import { renderNavigation } from '@test/routing/navigation';
import { until } from '@test/until';
import { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { PaymentAutoBuySettings } from '@/payments/buying/autobuy/PaymentAutoBuySettings';
import { Stock } from '@/payments/packages-and-prices/catalogue/Stock';
import type { Invoice, Package } from '@/payments/packages-and-prices/packages/Package';
import { createInvoiceFromPackage } from '@/payments/packages-and-prices/packages/invoices';
import { AccountPhoneNumber } from '@/payments/card-platform/AccountPhoneNumber';
import type { StoredCard } from '@/payments/card-platform/cardPaymentData';
import { Pavo } from '@/payments/card-platform/Pavo';
import { PavoCards } from '@/payments/card-platform/stored-cards/PavoCards';
import type { OpenedPage } from '@test/payments/fakeWebPages';
import { PaymentEventsLog } from '@/payments/tracking/payment-events/PaymentEventsLog';
import { PaywallPurchaseEventsLog } from '@/payments/tracking/paywall-events/PaywallPurchaseEventsLog';
import { PaywallSession } from '@/payments/paywall-state/paywall-session/PaywallSession';
import { cardInvoiceParams } from '@/payments/buying/purchasing/cardInvoice';
import { CreditCardPaymentScreen } from './CreditCardPaymentScreen';

// Jest lifts this call above the imports, which is why the factory uses require.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;
const rig = signedInApiServer();

/**
 * A route may return a promise, which lets a test hold a reply back.
 */
type Route = (request: ReceivedRequest) => Reply | Promise<Reply>;
const json = (body: unknown, status = 200): Reply => ({ status, body: JSON.stringify(body) });
let routes: Record<string, Route>;
/**
 * What the bank's page does once opened; while undefined, an opened page does nothing.
 */
let threeDs: ((page: OpenedPage) => void) | undefined;

/**
 * A BehaviorSubject hands its current list to a new subscriber, so cards set before opening are
 * there when the screen first reads them.
 */
const cards = new BehaviorSubject<readonly StoredCard[]>([]);
const alert = new MemorySystemAlert();
const failedLogs: unknown[][] = [];
const phones: string[] = [];
const started: unknown[][] = [];

const visa: StoredCard = {
  id: 'card-1',
  type: 'card',
  name: '4111111111111111',
  rebill: 'anchor-1',
};
/**
 * The default card, placed second in the lists below so that being preselected cannot come from
 * its position.
 */
const master: StoredCard = {
  id: 'card-2',
  type: 'card',
  name: '5555555555554444',
  rebill: 'anchor-2',
  isDefault: true,
};

/**
 * The fields given override those of the invoice made from the package, for example to turn it
 * into a subscription.
 */
const credits = (fields: Partial<Invoice> = {}): Invoice => ({
  ...createInvoiceFromPackage(catalogPackage('credits.100', { methods: ['cards'] }), 'cards'),
  ...fields,
});

// With the real English resources loaded, the tests compare the texts a user reads.
beforeAll(() => sharedLocalization({ 'en-US': englishResources }));
beforeEach(async () => {
  // The screen's services start timers of their own; fake ones, run with the real clock, end
  // with the test.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  // The storage mock keeps its contents between tests.
  await AsyncStorage.clear();
  // By default the invoice is created and the payment completes; tests replace single entries to
  // get other outcomes.
  routes = {
    'POST /exo/pavo/7/invoice': () => json({ invoiceId: 'inv-1', invoice: { id: 'platform-1' } }),
    'POST /api/merchants/13/payments': () => json({ state: 'completed' }),
  };
  threeDs = undefined;
  // The route is looked up on each request, so a test can change an answer between two presses.
  // The query is ignored, and an address with no route gets a 404.
  rig.server.respond((request) => {
    const route = routes[`${request.method} ${request.url.split('?')[0]}`];
    return route ? route(request) : { status: 404, body: '' };
  });
  // The wrapper reads threeDs at the time of the call, so a test may set it after this setup has
  // run.
  const made = makePavo(rig.server, {}, (params) => threeDs?.(params));
  jest.spyOn(Pavo, 'shared').mockReturnValue(made.pavo);
  cards.next([]);
  // The recorders are emptied in place because the spies and the alert keep hold of the same
  // arrays.
  alert.shown.length = 0;
  failedLogs.length = 0;
  phones.length = 0;
  started.length = 0;
  systemAlert.use(alert);
  // User 7 is the one named in the invoice route.
  jest
    .spyOn(Session, 'shared')
    .mockReturnValue({ userId: new BehaviorSubject('7') } as unknown as Session);
  jest.spyOn(PavoCards, 'shared').mockReturnValue({
    cards,
    deleteCard: () => Single.just(),
  } as unknown as PavoCards);
  jest.spyOn(PaymentAutoBuySettings, 'shared').mockReturnValue({
    proposedSettings: () => of({ availableDuringPayment: false }),
  } as unknown as PaymentAutoBuySettings);
  jest.spyOn(PaymentEventsLog, 'shared').mockReturnValue({
    logPurchaseFailed: (...args: unknown[]) => failedLogs.push(args),
  } as unknown as PaymentEventsLog);
  jest.spyOn(AccountPhoneNumber, 'shared').mockReturnValue({
    add: (phone: string) => {
      phones.push(phone);
      return Single.just();
    },
  } as unknown as AccountPhoneNumber);
  jest.spyOn(PaywallPurchaseEventsLog, 'shared').mockReturnValue({
    logPurchaseStarted: (...args: unknown[]) => started.push(args),
  } as unknown as PaywallPurchaseEventsLog);
});
afterEach(() => {
  systemAlert.reset();
  // Pending timers are dropped while the fake ones are still installed, so none is left over for
  // the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const requestsTo = (path: string) =>
  rig.server.requests.filter((request) => request.url.split('?')[0] === path);
const invoiceBodies = () =>
  requestsTo('/exo/pavo/7/invoice').map((request) => JSON.parse(request.body));

/** The catalogue the screen looks its invoice up in: the package of `invoice`, or none. */
function offer(invoice: Invoice | undefined) {
  // Collects the arguments of each catalogue lookup for the caller to check.
  const looked: unknown[][] = [];
  jest.spyOn(Stock, 'shared').mockReturnValue({
    packageWithSku: (...args: unknown[]) => {
      looked.push(args);
      // Turns the invoice back into a package, its single method becoming a list of one. The
      // fallback object only keeps the destructuring from failing when nothing is on offer.
      const { method, ...pack } = invoice ?? { sku: '' };
      return of(invoice ? ({ ...pack, methods: [method] } as Package) : undefined);
    },
  } as unknown as Stock);
  return looked;
}

async function openCardScreen(invoice: Invoice = credits(), paywallSessionId?: string) {
  // The catalogue has to be in place before the screen opens, because the route parameters only
  // name the package and the screen looks it up.
  offer(invoice);
  return openWith({ ...cardInvoiceParams(invoice), paywallSessionId });
}

/** Opens the screen with `params`, for an opener that waits for its answer, as a purchase does. */
async function openWith(params: object) {
  const onComplete = jest.fn();
  const onClose = jest.fn();
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name="CreditCardPayment" component={CreditCardPaymentScreen} />
    </Stack.Navigator>,
  );
  const resultFor = uniquePurpose('card-payment');
  // Subscribed before navigating, so an early answer is not missed. True counts as paid and
  // anything else as closed.
  answersFor<boolean>(resultFor, navigator).subscribe((paid) => (paid ? onComplete() : onClose()));
  await act(async () => undefined);
  // The parameters are spread last, so a test can replace reason or resultFor with its own.
  await act(async () =>
    navigator
      .navigate('CreditCardPayment', { reason: 'send-letter', resultFor, ...params })
      .safeSubscribe(),
  );
  await act(async () => undefined);
  return { onComplete, onClose, navigator };
}

/**
 * The async act lets the work started by the press flush before the next step.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const purchaseButton = () => screen.getByLabelText('Purchase button');
/**
 * Does not flush by itself; callers follow their last entry with an empty async act.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The year rule accepts 39 from 2019 on, and the card 06/39 holds through June 2039. This matters
 * because the clock here shows the real date.
 */
async function typeCard(holder = 'ADA') {
  type('Card number input', '4111111111111111');
  type('Expiration month input', '06');
  type('Expiration year input', '39');
  type('CVV input', '123');
  type('Name on card input', holder);
  await act(async () => undefined);
}

/**
 * Waits for the loading mark to go. It returns at once if loading has not begun, so tests that
 * need proof of progress wait for that first.
 */
const settled = () => until(() => !screen.queryByLabelText('Loading'));

describe('choosing the card', () => {
  test('the default card is preselected in the picker', async () => {
    cards.next([visa, master]);
    await openCardScreen();
    expect(screen.getByText('5555 5555 5555 4444')).toBeTruthy();
    expect(purchaseButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('Back from the form returns to the picker with the default card, not the one chosen before', async () => {
    cards.next([visa, master]);
    await openCardScreen();
    await press('Select card');
    // Index 0 is the Visa, first in the list, as the number shown next confirms.
    fireEvent.press(screen.getAllByLabelText('Select card button')[0]);
    await act(async () => undefined);
    expect(screen.getByText('4111 1111 1111 1111')).toBeTruthy();
    await press('Select card');
    await press('Add new card');
    expect(screen.getByLabelText('Card number input')).toBeTruthy();
    await press('Back button');
    expect(screen.getByText('5555 5555 5555 4444')).toBeTruthy();
  });

  test('with no stored card the form shows at once, and Back closes the screen with onClose', async () => {
    const { onClose, navigator } = await openCardScreen();
    expect(screen.getByLabelText('Card number input')).toBeTruthy();
    // The button stays disabled while the form is empty.
    expect(purchaseButton().props.accessibilityState).toMatchObject({ disabled: true });
    await press('Back button');
    // The screen leaves the stack after the press has returned, so the count of onClose is read
    // only then.
    await until(() => navigator.currentStack().length === 1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('paying', () => {
  test('a typed card pays with the auto-buy choice unset, adds the phone, closes and completes', async () => {
    const { onComplete, onClose, navigator } = await openCardScreen();
    await typeCard();
    type('Mobile phone input', '5550100');
    await act(async () => undefined);
    await press('Purchase button');
    await until(() => onComplete.mock.calls.length > 0);
    expect(invoiceBodies()[0].invoiceTemplate.requisites).toMatchObject({
      type: 'card',
      cardNumber: '4111111111111111',
      cvv: '123',
    });
    // The phone number is handed on just as typed, and once.
    expect(phones).toEqual(['5550100']);
    await until(() => navigator.currentStack().length === 1);
    expect(navigator.currentStack()).toEqual(['Beneath']);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Closing after a payment must not also reach the opener as a cancelled purchase.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a rejection asking for the card details shows the code field; the next payment is a rebill with anchor and code only', async () => {
    cards.next([master]);
    // The request for card details stands at the top level of this answer; the next test has it
    // nested under the payment.
    routes['POST /api/merchants/13/payments'] = () =>
      json({ state: 'rejected', rejectionCode: 5, updateCardDetails: true });
    await openCardScreen();
    await press('Purchase button');
    await settled();
    expect(alert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Card declined', 'Your card was declined. Please confirm its security code to pay again.'],
    ]);
    expect(screen.getByText('Please Confirm Your Payment Method')).toBeTruthy();
    // A stored card was payable at first, but now the button waits for the security code.
    expect(purchaseButton().props.accessibilityState).toMatchObject({ disabled: true });
    type('CVV input', '321');
    await act(async () => undefined);
    // Swapped while the screen is open, so the second press meets a payment that succeeds.
    routes['POST /api/merchants/13/payments'] = () => json({ state: 'completed' });
    await press('Purchase button');
    await until(() => invoiceBodies().length === 2);
    // toEqual rather than toMatchObject, so a card number or expiry sent along with the anchor
    // would fail the test.
    expect(invoiceBodies()[1].invoiceTemplate.requisites).toEqual({
      type: 'rebill',
      anchor: 'anchor-2',
      cvv: '321',
    });
  });

  test('a typed card declined with a request for other details says so, and the button works again at once', async () => {
    routes['POST /api/merchants/13/payments'] = () =>
      json({
        state: 'rejected',
        rejectionCode: 5,
        payment: { rejectionDetails: { updateCardDetails: true } },
      });
    const { onComplete } = await openCardScreen();
    await typeCard();
    await press('Purchase button');
    await settled();
    expect(alert.shown.map(({ title, message }) => [title, message])).toEqual([
      [
        'Card declined',
        'Your card was declined. Please check the card details, or enter those of another card, and try again.',
      ],
    ]);
    // The prompt for the code alone belongs to stored cards; a typed card keeps its full form.
    expect(screen.queryByText('Please Confirm Your Payment Method')).toBeNull();
    expect(purchaseButton().props.accessibilityState).toMatchObject({ disabled: false });
    routes['POST /api/merchants/13/payments'] = () => json({ state: 'completed' });
    await press('Purchase button');
    await until(() => onComplete.mock.calls.length === 1);
    // Both attempts send the full card, so a declined first try does not turn the second into a
    // rebill.
    expect(invoiceBodies().map((body) => body.invoiceTemplate.requisites.type)).toEqual([
      'card',
      'card',
    ]);
  });

  // Each row is a payment answer that is not a success, with the one message it must lead to.
  test.each<[string, Route, string]>([
    [
      'a card declined for good',
      () => json({ state: 'rejected', rejectionCode: 5 }),
      'Your card was declined. Please pay with another card, or ask your bank why.',
    ],
    [
      'a state neither paid nor refused',
      () => json({ state: 'accepted' }),
      'The payment was not confirmed, so it does not count as paid. Please check your balance before you try again.',
    ],
    [
      'a card check with no step to open',
      () => json({ state: 'needAction', action: { name: 'redirect', data: {} } }),
      'Your bank asked to verify this payment, but the check could not be opened. Nothing was paid: please try again or use another card.',
    ],
  ])('%s says so in the alert', async (_case, answer, message) => {
    cards.next([master]);
    routes['POST /api/merchants/13/payments'] = answer;
    const { onComplete } = await openCardScreen();
    await press('Purchase button');
    await settled();
    // Comparing the whole list also proves that no second alert was shown.
    expect(alert.shown.map((shown) => shown.message)).toEqual([message]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('a card check that ends with the invoice still unpaid says the check was not completed', async () => {
    cards.next([master]);
    // The answer stays the same for the whole test, so the payment is still unpaid when it is
    // asked for after the check.
    routes['POST /api/merchants/13/payments'] = () =>
      json({
        state: 'needAction',
        action: { name: 'redirect', data: { location: 'https://issuer.example/3ds' } },
      });
    // The issuer sends the payer back with a return address that claims the payment.
    threeDs = (params) =>
      params.load('https://lumenvale.com/purchase-processing#purchase-result?state=completed');
    const { onComplete } = await openCardScreen();
    await press('Purchase button');
    await until(() => alert.shown.length > 0);
    expect(alert.shown.map((shown) => shown.message)).toEqual([
      'The card check was not completed, so nothing was paid. Please try again.',
    ]);
    // The second request follows the bank's page, and its answer decides the outcome: the
    // "completed" in the return address is not enough.
    expect(requestsTo('/api/merchants/13/payments')).toHaveLength(2);
    expect(onComplete).not.toHaveBeenCalled();
    // Lets the screen finish its work before the test ends.
    await settled();
  });

  test('a rejection shows the error alert and logs the failed purchase', async () => {
    cards.next([master]);
    routes['POST /api/merchants/13/payments'] = () => json({ state: 'rejected', rejectionCode: 5 });
    await openCardScreen(credits({ subscription: 'membership' }));
    await press('Purchase button');
    await settled();
    expect(alert.shown.map((shown) => shown.title)).toEqual(['Card declined']);
    // A membership invoice is logged under the kind "subscription", next to the reason and the
    // package.
    expect(failedLogs).toEqual([['invalid-payment-method', 'credits.100', 'subscription']]);
    // The screen stays open, so the user can try another card.
    expect(screen.getByTestId('credit-card-payment.screen')).toBeTruthy();
  });

  test('a dropped connection shows the error alert and leaves the screen open', async () => {
    cards.next([master]);
    routes['POST /api/merchants/13/payments'] = () => 'drop';
    const { onComplete } = await openCardScreen();
    await press('Purchase button');
    await until(() => alert.shown.length > 0);
    // The title differs from "Card declined" because no answer came from the payment service.
    expect(alert.shown.map((shown) => shown.title)).toEqual(['Error']);
    expect(failedLogs).toHaveLength(1);
    expect(onComplete).not.toHaveBeenCalled();
    await settled();
  });

  test('a card check left before its end says nothing and leaves the form ready for the next press', async () => {
    cards.next([master]);
    routes['POST /api/merchants/13/payments'] = () =>
      json({
        state: 'needAction',
        action: { name: 'redirect', data: { location: 'https://issuer.example/3ds' } },
      });
    // Shows that the page was really opened. Waiting for settled alone could pass before the check
    // had started.
    let left = false;
    threeDs = (params) => {
      left = true;
      // Closes the page without loading a return address, as a user leaving it would.
      params.close();
    };
    const { onComplete } = await openCardScreen();
    await press('Purchase button');
    await until(() => left);
    await settled();
    expect(alert.shown).toEqual([]);
    expect(failedLogs).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
    expect(purchaseButton().props.accessibilityState).toMatchObject({ disabled: false });
    await press('Purchase button');
    // The next press starts over with a new invoice rather than being ignored.
    await until(() => requestsTo('/exo/pavo/7/invoice').length === 2);
    await settled();
  });

  test('two presses while a payment runs send one payment request', async () => {
    cards.next([master]);
    let release: () => void = () => undefined;
    // The reply is held until release is called. The resolver is stored only when the request
    // reaches the server.
    routes['POST /api/merchants/13/payments'] = () =>
      new Promise<Reply>((resolve) => (release = () => resolve(json({ state: 'completed' }))));
    const { onComplete } = await openCardScreen();
    await press('Purchase button');
    // Has to come before release, which does nothing until the request has arrived. It also makes
    // sure that the second press falls within the running payment.
    await until(() => requestsTo('/api/merchants/13/payments').length === 1);
    await press('Purchase button');
    release();
    await until(() => onComplete.mock.calls.length === 1);
    expect(requestsTo('/api/merchants/13/payments')).toHaveLength(1);
    // The second press must not create an invoice either, not just skip the payment.
    expect(requestsTo('/exo/pavo/7/invoice')).toHaveLength(1);
  });

  test('a press in a paywall session logs the purchase started with the method "cards"', async () => {
    cards.next([master]);
    const sessions = new PaywallSession(() =>
      of({ userId: '7', userToggles: [], userHasPurchases: false }),
    );
    const id = sessions.initiate('manual' as never);
    // The session needs a state that lists this package and its methods for the purchase to be
    // logged against.
    sessions.setState(id, {
      type: 'credits',
      design: 'default',
      stepsCount: 1,
      packagesSku: ['credits.100'],
      paymentMethods: ['cards', 'google'],
    });
    jest.spyOn(PaywallSession, 'shared').mockReturnValue(sessions);
    await openCardScreen(credits(), id);
    await press('Purchase button');
    await until(() => started.length === 1);
    expect(started[0]?.slice(0, 2)).toEqual([id, 'cards']);
    // The offered package has "cards" alone, so the second method can only come from the session's
    // state.
    expect(started[0]?.[2]).toMatchObject({ sku: 'credits.100', methods: ['cards', 'google'] });
    // What is logged has the shape of a package, with a list of methods, and not that of an
    // invoice with one.
    expect(started[0]?.[2]).not.toHaveProperty('method');
  });
});

describe('the price notes', () => {
  // The columns after the name are the invoice fields, the price tag and the note on the selected
  // package; undefined means that the note is absent. In the tax row, 12 with 2 of tax included
  // reads as 10.00 plus 2.00.
  test.each<[string, Partial<Invoice>, string | undefined, string | undefined]>([
    ['a credits invoice', {}, 'You’ve selected 100 Credits for 10.00 USD in total.', undefined],
    [
      'a credits invoice with a 20 % tax',
      {
        price: {
          includingTax: 12,
          currency: 'USD',
          localizedIncludingTax: '12 USD',
          tax: { rate: 20, tax: 2, abbreviation: 'VAT', localizedTax: '2 USD' },
        },
      },
      'You’ve selected 100 Credits for 10.00 USD plus 2.00 USD VAT, 12.00 USD in total.',
      undefined,
    ],
    ['a membership', { subscription: 'membership' }, undefined, undefined],
    [
      'a limited-credits plan',
      { subscription: 'limited-credits' },
      undefined,
      'You’ve selected 100 Credits for 10.00 USD in total.',
    ],
  ])('%s', async (_case, fields, priceTag, selected) => {
    await openCardScreen(credits(fields));
    const notes = screen.queryAllByText(/^You’ve selected/).map((node) => node.props.children);
    // Dropping the undefined entries leaves exactly the notes expected, so a membership must show
    // none.
    expect(notes).toEqual([priceTag, selected].filter(Boolean));
    // Any kind of subscription changes the button's text.
    expect(screen.getByText(fields.subscription ? 'Subscribe' : 'Purchase Credits')).toBeTruthy();
  });
});

describe('opened from its plain parameters alone', () => {
  test('the invoice is looked up by its package, catalogue and method, paid, and thanked for when no paywall waits', async () => {
    cards.next([master]);
    // The tag on the invoice is matched by the tag parameter below, which the lookup must pass on
    // as its second argument.
    const looked = offer(credits({ tags: ['additional'] }));
    // Asked for by an opener of the page before a reload, which no one waits for now.
    const { navigator } = await openWith({
      sku: 'credits.100',
      method: 'cards',
      tag: 'additional',
      resultFor: 'card-payment#of-an-earlier-page',
    });
    expect(looked).toEqual([['credits.100', 'additional']]);
    await press('Purchase button');
    await until(() => alert.shown.length === 1);
    // With no opener waiting for the answer, the screen gives the thanks itself.
    expect(alert.shown.map((shown) => [shown.title, shown.message])).toEqual([
      ['Congrats!', 'You have successfully purchased 100 Credits.'],
    ]);
    expect(invoiceBodies()).toHaveLength(1);
    expect(JSON.stringify(invoiceBodies()[0])).toContain('"credits.100"');
    await until(() => navigator.currentStack().length === 1);
  });

  // The rows differ in what is missing: the package, its offer by card, or the parameters,
  // although in the last row the catalogue would have a package.
  test.each<[string, object, Invoice | undefined]>([
    ['a package no catalogue offers now', { sku: 'credits.100', method: 'cards' }, undefined],
    [
      'a package no longer offered by that method',
      { sku: 'credits.100', method: 'cards' },
      credits({ method: 'google' }),
    ],
    ['no package at all', {}, credits()],
  ])('%s: the screen says so and closes, nothing paid', async (_case, params, offered) => {
    offer(offered);
    const { onClose, navigator } = await openWith(params);
    await until(() => navigator.currentStack().length === 1);
    expect(navigator.currentStack()).toEqual(['Beneath']);
    expect(alert.shown.map((shown) => [shown.title, shown.message])).toEqual([
      [
        'Error',
        'This package is no longer on offer, so nothing was paid. Please choose a package again.',
      ],
    ]);
    // The opener still gets its answer, so a purchase waiting on this screen ends as closed.
    expect(onClose).toHaveBeenCalledTimes(1);
    // Not even an invoice is created when the package cannot be found.
    expect(invoiceBodies()).toEqual([]);
  });
});
