/*
 * Drives a card purchase through `Pavo` against a loopback server that plays both the backend and
 * the payment platform. A purchase creates an invoice, posts the platform's part of it to the
 * merchant's payments path and turns the answer into a `Result`; a required check opens a web
 * view, and its return leads to a second post. Tokenisation, when on, comes before the invoice.
 * Tests steer an answer by replacing entries of the shared `routes` table, which is rebuilt before
 * each test, and then read the recorded requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { of } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import type { ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { catalogPackage } from '@test/payments/packageRecords';
import { type Made, makePavo } from '@test/payments/pavoRig';
import { until } from '@test/until';
import { sharedLocalization } from '@test/localization/localizationRig';
import englishResources from '@/localization/resources/en-US';
import { Result } from '@/core/single';
import { createInvoiceFromPackage } from '../packages-and-prices/packages/invoices';
import type { PendingReceipt } from '../buying/store/receipts/PendingReceipt';
import { type CardPaymentData, createPaymentData } from './cardPaymentData';
import { Pavo, type PavoSources } from './Pavo';
import { PavoDataModel } from './PavoDataModel';
import { ThreeDsGateway } from './three-d-secure/ThreeDsGateway';

// The build's shop name, as an Android build has it.
jest.mock('../packages-and-prices/packages/SupportedMethods', () => ({
  ...jest.requireActual('../packages-and-prices/packages/SupportedMethods'),
  shopName: 'android',
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * A distinctive value: finding it in a request, an announcement or the storage means that the
 * typed card got there.
 */
const SENTINEL_NUMBER = '4111222233334444';
/**
 * The same address that the invoice names as `returnUrl`. Reaching it in the web view ends the 3-D
 * Secure step, with or without a query behind it.
 */
const RETURN = 'https://lumenvale.com/purchase-processing#purchase-result';
const SENTINEL_CODE = '987';

const rig = signedInApiServer();

beforeAll(() => sharedLocalization({ 'en-US': englishResources }));

type Route = (request: ReceivedRequest) => Reply;
/**
 * Keyed by method and path, such as `POST /exo/pavo/7/invoice`. The lookup happens per request, so
 * a test may replace an entry after `makePavo` or even between two purchases.
 */
let routes: Record<string, Route>;

const json = (body: unknown, status = 200): Reply => ({ status, body: JSON.stringify(body) });

/**
 * The defaults describe a purchase that succeeds: an invoice with a platform part, then
 * `completed`. The last two routes come into play when tokenisation runs.
 */
const defaultRoutes = (): Record<string, Route> => ({
  'POST /exo/pavo/7/invoice': () => json({ invoiceId: 'inv-1', invoice: { id: 'platform-1' } }),
  'POST /api/merchants/13/payments': () => json({ state: 'completed' }),
  'GET /api/security/key/2': () => json({ key: 'public-key' }),
  'POST /api/CardData/13/tokenize': () => json({ token: 'tok-1' }),
});

beforeEach(() => {
  routes = defaultRoutes();
  rig.server.respond((request) => {
    // The query is cut off before the lookup, so the key request with its `size` and `formatId`
    // still finds its entry. A path without an entry gets a 404, which keeps a purchase from
    // waiting for an answer.
    const route = routes[`${request.method} ${request.url.split('?')[0]}`];
    return route ? route(request) : { status: 404, body: '' };
  });
});

/**
 * Ignores the query as the routes do, and keeps the order of arrival, so index 0 is the first
 * request sent.
 */
const requestsTo = (method: string, path: string) =>
  rig.server.requests.filter((r) => r.method === method && r.url.split('?')[0] === path);

/**
 * The month is typed as `7` and the year as `29`; the invoice has to carry them joined, with the
 * month padded, as `0729`.
 */
const typedCard = (): CardPaymentData =>
  createPaymentData({
    number: SENTINEL_NUMBER,
    expirationMonth: '7',
    expirationYear: '29',
    verification: SENTINEL_CODE,
    holder: 'Ada Lovelace',
  });

/**
 * The two prices differ so that the order shows which one is charged: 9.99, the initial price, and
 * not 11.99. The method starts as `google`, which lets the announcement test see it replaced by
 * `cards`.
 */
const invoice = () =>
  createInvoiceFromPackage(
    catalogPackage('credits-100', {
      initialPrice: { includingTax: 9.99, currency: 'USD', localizedIncludingTax: '9.99 USD' },
      price: { includingTax: 11.99, currency: 'USD', localizedIncludingTax: '11.99 USD' },
    }),
    'google',
  );

/**
 * `toPromise` starts the purchase at once, so tests with a web view keep the promise, act on the
 * view and await the result last.
 */
const buy = (made: Made, payment: CardPaymentData = typedCard()) =>
  made.pavo.purchase(payment, { invoice: invoice() }, { reason: 'send-message' }).toPromise();

describe('the invoice created before the payment', () => {
  test('carries the order, the device and the payer as the platform expects', async () => {
    await expect(buy(makePavo(rig.server))).resolves.toEqual(Result.success());
    const [created] = requestsTo('POST', '/exo/pavo/7/invoice');
    const body = JSON.parse(created.body);
    // The body is compared whole, so an unexpected field fails the test; `objectContaining`
    // loosens this for the device record alone.
    expect(body).toEqual({
      orderConfirmed: true,
      tags: [],
      invoiceTemplate: {
        returnUrl: 'https://lumenvale.com/purchase-processing#purchase-result',
        initiator: 'customer',
        order: {
          currency: 'USD',
          amount: 9.99,
          details: { sku: 'credits-100', shop: 'android', autoRefill: {} },
        },
        requisites: {
          type: 'card',
          cardNumber: SENTINEL_NUMBER,
          cvv: SENTINEL_CODE,
          cardHolder: 'Ada Lovelace',
          expiration: '0729',
        },
        payer: {
          deviceInfo: expect.objectContaining({
            deviceType: 'appBased',
            id: 'fingerprint-1',
            networkParameters: 'type: wifi; effectiveType: unknown',
            batteryLevelAndChargingStatus: 'level: 0; charging: false',
            fonts: ['Roboto'],
          }),
          phoneNumber: '+100',
        },
      },
    });
    expect(body.invoiceTemplate.payer.deviceInfo.browserData).toEqual(
      expect.objectContaining({ javascriptEnabled: true }),
    );
  });

  test('is announced with its receipt, the invoice as paid by card and the meta', async () => {
    const made = makePavo(rig.server);
    const seen: PendingReceipt[] = [];
    // The listener sits inside the payment route, so it runs after the invoice was created and
    // before the payment is answered. What it sees proves that the receipt is announced before the
    // outcome is known.
    routes['POST /api/merchants/13/payments'] = () => {
      // The announcement is replayed during `subscribe`, so leaving again at once is enough to
      // read it.
      made.pavo.purchaseIntended.subscribe((p) => seen.push(p)).unsubscribe();
      return json({ state: 'completed' });
    };
    await buy(made);
    expect(seen).toEqual([
      expect.objectContaining({
        receipt: 'inv-1',
        invoice: expect.objectContaining({ sku: 'credits-100', method: 'cards' }),
        meta: { reason: 'send-message' },
      }),
    ]);
  });

  test('the latest announcement replays to a later listener, "manual" without a meta', async () => {
    const made = makePavo(rig.server);
    await made.pavo.purchase(typedCard(), { invoice: invoice() }).toPromise();
    routes['POST /exo/pavo/7/invoice'] = () => json({ invoiceId: 'inv-2', invoice: {} });
    // This purchase has to push `inv-1` out: the replay holds one announcement, not a history.
    await made.pavo.purchase(typedCard(), { invoice: invoice() }).toPromise();
    const seen: PendingReceipt[] = [];
    made.pavo.purchaseIntended.subscribe((p) => seen.push(p)).unsubscribe();
    expect(seen.map(({ receipt, meta }) => [receipt, meta])).toEqual([
      ['inv-2', { reason: 'manual' }],
    ]);
  });

  test('a stored card pays as a rebill with its card id in the order', async () => {
    // A stored card has an anchor in `rebill` and no typed fields, so its requisites change type
    // from `card` to `rebill`.
    const stored = createPaymentData({ id: 'card-9', type: 'card', rebill: 'anchor-9' });
    await buy(makePavo(rig.server), stored);
    const body = JSON.parse(requestsTo('POST', '/exo/pavo/7/invoice')[0].body);
    expect(body.invoiceTemplate.requisites).toEqual({
      type: 'rebill',
      anchor: 'anchor-9',
      cardId: 'card-9',
    });
    // The card id goes out twice, in the requisites and in the order's details.
    expect(body.invoiceTemplate.order.details.cardId).toBe('card-9');
  });

  test('a refused invoice (400) fails the purchase with code 0 and sends no payment', async () => {
    routes['POST /exo/pavo/7/invoice'] = () => json({ error: 'bad' }, 400);
    // A refusal resolves to a failure, whereas the 500 further down rejects the promise, so a
    // caller has to handle both ways of failing.
    await expect(buy(makePavo(rig.server))).resolves.toEqual(Result.failure({ code: 0 }));
    expect(requestsTo('POST', '/api/merchants/13/payments')).toHaveLength(0);
  });

  test('an invoice created without the platform invoice sends no payment', async () => {
    // The answer has an `invoiceId` but lacks `invoice`, the record that the payment would post,
    // so there is nothing to send.
    routes['POST /exo/pavo/7/invoice'] = () => json({ invoiceId: 'inv-1' });
    await expect(buy(makePavo(rig.server))).resolves.toEqual(Result.failure({ code: 0 }));
    expect(requestsTo('POST', '/api/merchants/13/payments')).toHaveLength(0);
  });

  test('another failure of the creation fails the stream', async () => {
    routes['POST /exo/pavo/7/invoice'] = () => json({}, 500);
    await expect(buy(makePavo(rig.server))).rejects.toBeDefined();
  });
});

describe('the payment at the processing host', () => {
  test('posts the platform invoice to the merchant path with the standard headers', async () => {
    await buy(makePavo(rig.server));
    const [paid] = requestsTo('POST', '/api/merchants/13/payments');
    // The payment carries the `invoice` record from the creation's answer, not the `invoiceId`,
    // which serves as the receipt.
    expect(JSON.parse(paid.body)).toEqual({ invoice: { id: 'platform-1' } });
    expect(paid.headers).toEqual(
      expect.objectContaining({
        accept: 'application/json',
        'content-type': 'application/json',
        charset: 'utf-8',
      }),
    );
  });

  // Only the platform's paid state is a purchase; every other answer is a failure of its own.
  test.each<[string, Reply, Result<void, unknown>]>([
    ['"completed"', json({ state: 'completed', payment: { id: 'p-1' } }), Result.success()],
    ['status 500', json({ state: 'completed' }, 500), Result.failure({ code: 0 })],
    ['an empty body', { status: 200, body: '' }, Result.failure({ code: 0 })],
    ['a body that is no record', json(['completed']), Result.failure({ code: 0 })],
    [
      'a rejection',
      json({
        state: 'rejected',
        rejectionCode: 51,
        payment: { rejectionDetails: { updateCardDetails: true } },
      }),
      Result.failure({ code: 51, updateCardDetails: true, reason: 'declined' }),
    ],
    [
      'a rejection without card details',
      json({ state: 'rejected', rejectionCode: 5 }),
      Result.failure({ code: 5, updateCardDetails: false, reason: 'declined' }),
    ],
    [
      'a rejection with a code that is no number',
      json({ state: 'rejected', rejectionCode: '51' }),
      Result.failure({ code: 0, updateCardDetails: false, reason: 'declined' }),
    ],
    ['"accepted"', json({ state: 'accepted' }), Result.failure({ code: 0, reason: 'unconfirmed' })],
    ['"pending"', json({ state: 'pending' }), Result.failure({ code: 0, reason: 'unconfirmed' })],
    ['an empty state', json({ state: '' }), Result.failure({ code: 0, reason: 'unconfirmed' })],
    [
      'a state that is no text',
      json({ state: 1 }),
      Result.failure({ code: 0, reason: 'unconfirmed' }),
    ],
    ['no state', json({ payment: {} }), Result.failure({ code: 0, reason: 'unconfirmed' })],
    [
      '"needAction" with no action',
      json({ state: 'needAction' }),
      Result.failure({ code: 0, reason: 'no-step' }),
    ],
    [
      '"needAction" with another action',
      json({ state: 'needAction', action: { name: 'other' } }),
      Result.failure({ code: 0, reason: 'no-step' }),
    ],
    [
      '"needAction" with an empty redirect',
      json({ state: 'needAction', action: { name: 'redirect', data: { location: '' } } }),
      Result.failure({ code: 0, reason: 'no-step' }),
    ],
    [
      '"needAction" with a redirect to no address',
      json({ state: 'needAction', action: { name: 'redirect', data: {} } }),
      Result.failure({ code: 0, reason: 'no-step' }),
    ],
  ])('%s', async (_name, reply, result) => {
    routes['POST /api/merchants/13/payments'] = () => reply;
    const made = makePavo(rig.server);
    // An unreadable answer gives a bare code 0, a rejection keeps its code, and the other unpaid
    // states add a reason. The code has to be a number: 51 is kept, while the text `'51'` falls
    // back to 0.
    await expect(buy(made)).resolves.toEqual(result);
    // An action without a usable redirect address ends as `no-step` instead of opening a web view
    // on nothing.
    expect(made.opened).toHaveLength(0);
    expect(requestsTo('POST', '/api/merchants/13/payments')).toHaveLength(1);
  });

  test('a payment started before the host is known waits for it', async () => {
    const made = makePavo(rig.server);
    // This model starts without a merchant id and a host; both are set further down, once the
    // purchase is already waiting.
    const model = new PavoDataModel('7');
    const waiting = new Pavo(
      '7',
      () => ({ ...sourcesOf(made) }),
      () => model,
      () => ThreeDsGateway.shared(),
    );
    // Left unawaited, because the promise cannot settle until the model is filled below.
    const done = waiting.purchase(typedCard(), { invoice: invoice() }).toPromise();
    // The pause gives the invoice creation time to finish, so a payment sent too early would show
    // up in the next check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo('POST', '/api/merchants/13/payments')).toHaveLength(0);
    // The merchant id forms the path `/api/merchants/13/payments` and the scheme forms the host,
    // so the payment needs both before it can go out.
    model.setMerchantId(13);
    model.setApiScheme({ protocol: 'http', host: rig.server.host });
    await expect(done).resolves.toEqual(Result.success());
  });
});

/**
 * Reads a private member through a cast, so that the waiting `Pavo` shares the rig's sources and
 * differs in its model. The compiler does not check this name: renaming `sources` in `Pavo` would
 * break the test at run time.
 */
function sourcesOf(made: Made): PavoSources {
  return (made.pavo as unknown as { sources: () => PavoSources }).sources();
}

describe('the 3-D Secure step', () => {
  const needAction = (action: unknown) => json({ state: 'needAction', action });
  const issuerRedirect = { name: 'redirect', data: { location: 'https://issuer.example/3ds' } };

  /** The platform asks for the check first, then answers `after` once asked again. */
  function checkThen(after: Reply) {
    // The counter belongs to one call, so a test that calls this starts again with the redirect.
    let asked = 0;
    routes['POST /api/merchants/13/payments'] = () =>
      asked++ === 0 ? needAction(issuerRedirect) : after;
  }

  test('a redirect opens the web view on its address; the return asks the platform again for the same invoice', async () => {
    checkThen(json({ state: 'completed' }));
    const made = makePavo(rig.server);
    const done = buy(made);
    // The web view opens after several requests over the network, so the test polls for it instead
    // of counting ticks.
    await until(() => made.opened.length === 1);
    expect(made.opened[0]).toEqual(
      expect.objectContaining({
        source: { uri: 'https://issuer.example/3ds' },
        screenTitle: '3D Secure',
      }),
    );
    // While the web view is open the platform is not asked again; the second request has to wait
    // for the return.
    expect(requestsTo('POST', '/api/merchants/13/payments')).toHaveLength(1);
    // Plays the web view reaching the return address, which is what sets off the second payment
    // request.
    expect(made.opened[0].load(`${RETURN}?state=completed`)).toBe(true);
    await expect(done).resolves.toEqual(Result.success());
    const payments = requestsTo('POST', '/api/merchants/13/payments');
    // Both posts name `platform-1`, so the second one asks about the payment already begun instead
    // of paying a new invoice.
    expect(payments.map(({ body }) => JSON.parse(body))).toEqual([
      { invoice: { id: 'platform-1' } },
      { invoice: { id: 'platform-1' } },
    ]);
  });

  // What the return address says is not the outcome: the platform's second answer is.
  test.each<[string, string, Reply, Result<void, unknown>]>([
    [
      'paid, the address says so',
      '?state=completed',
      json({ state: 'completed' }),
      Result.success(),
    ],
    ['paid, the address says nothing', '', json({ state: 'completed' }), Result.success()],
    [
      'still waiting, though the address says completed',
      '?state=completed',
      needAction(issuerRedirect),
      Result.failure({ code: 0, reason: 'not-verified' }),
    ],
    [
      'declined, though the address says completed',
      '?state=completed',
      json({ state: 'rejected', rejectionCode: 51 }),
      Result.failure({ code: 51, updateCardDetails: false, reason: 'declined' }),
    ],
    [
      'declined, as the address says',
      '?state=failed&rejectionCode=51',
      json({ state: 'rejected', rejectionCode: 51 }),
      Result.failure({ code: 51, updateCardDetails: false, reason: 'declined' }),
    ],
    [
      'an unknown state',
      '?state=completed',
      json({ state: 'processing' }),
      Result.failure({ code: 0, reason: 'unconfirmed' }),
    ],
    ['no answer', '?state=completed', json({}, 500), Result.failure({ code: 0 })],
  ])('the platform holds it %s', async (_name, returned, after, result) => {
    checkThen(after);
    const made = makePavo(rig.server);
    const done = buy(made);
    await until(() => made.opened.length === 1);
    // An empty `returned` loads the bare address, which still ends the step. When the platform
    // then repeats `needAction`, the purchase ends as `not-verified` rather than starting another
    // round of the check.
    made.opened[0].load(`${RETURN}${returned}`);
    await expect(done).resolves.toEqual(result);
  });

  test('a 3ds action posts its form in the web view, and its return is checked alike', async () => {
    let asked = 0;
    routes['POST /api/merchants/13/payments'] = () =>
      asked++ === 0
        ? needAction({ name: '3ds', data: { acsurl: 'https://acs.example' } })
        : json({ state: 'completed' });
    const made = makePavo(rig.server);
    const done = buy(made);
    await until(() => made.opened.length === 1);
    // This action is shown as inline HTML instead of a `uri`, so the address to post to is looked
    // for in the markup.
    expect((made.opened[0].source as { html: string }).html).toContain('https://acs.example');
    made.opened[0].load(RETURN);
    await expect(done).resolves.toEqual(Result.success());
    // One request brought the 3ds action and the other confirmed the payment after the return.
    expect(asked).toBe(2);
  });

  test('closing the web view fails the purchase stream with code 0, as cancelled, and asks nothing more', async () => {
    routes['POST /api/merchants/13/payments'] = () =>
      needAction({ name: '3ds', data: { acsurl: 'https://acs.example' } });
    const made = makePavo(rig.server);
    const done = buy(made);
    await until(() => made.opened.length === 1);
    made.opened[0].close();
    // Closing rejects the promise, unlike a declined payment, which resolves to a failure. The
    // reason `cancelled` tells it apart from other failures with code 0.
    await expect(done).rejects.toEqual({ code: 0, reason: 'cancelled' });
    expect(requestsTo('POST', '/api/merchants/13/payments')).toHaveLength(1);
  });
});

describe('tokenisation', () => {
  test('off: no key or tokenisation request, the card goes in the requisites', async () => {
    await buy(makePavo(rig.server));
    expect(requestsTo('GET', '/api/security/key/2')).toHaveLength(0);
    expect(requestsTo('POST', '/api/CardData/13/tokenize')).toHaveLength(0);
  });

  test('on: the encrypted card is tokenised and the token replaces the card fields', async () => {
    const made = makePavo(rig.server, { tokenizationEnabled: of(true) });
    // The bearer token is set apart from the switch, and tokenisation needs both: with the switch
    // alone the typed card is sent.
    made.model.setToken('bearer-1');
    await buy(made);
    const [key] = requestsTo('GET', '/api/security/key/2');
    expect(key.url).toBe('/api/security/key/2?size=4096&formatId=2');
    const [tokenize] = requestsTo('POST', '/api/CardData/13/tokenize');
    expect(tokenize.headers.authorization).toBe('Bearer bearer-1');
    expect(JSON.parse(tokenize.body)).toEqual({ invoice: 'sealed-card', ei: 2, es: { uo: true } });
    // `encrypted` keeps the plain text handed to the encryption, the place where the number and
    // the code are still expected. The tokenisation request carries the sealed form instead.
    expect(JSON.parse(made.encrypted[0])).toEqual(
      expect.objectContaining({ cardNumber: SENTINEL_NUMBER, cvv: SENTINEL_CODE }),
    );
    const body = JSON.parse(requestsTo('POST', '/exo/pavo/7/invoice')[0].body);
    // The match is exact, so a number, code or holder left beside the token would fail here.
    expect(body.invoiceTemplate.requisites).toEqual({ type: 'card', paymentToken: 'tok-1' });
  });

  test.each<[string, (made: Made) => void]>([
    ['no tokenisation token was set', () => undefined],
    [
      'the tokenisation answers no token',
      (made) => {
        // With a bearer token set, the failure comes from the 401 below and not from a missing
        // token as in the row before.
        made.model.setToken('bearer-1');
        routes['POST /api/CardData/13/tokenize'] = () => json({}, 401);
      },
    ],
  ])('fails over to the typed card when %s', async (_name, arrange) => {
    const made = makePavo(rig.server, { tokenizationEnabled: of(true) });
    arrange(made);
    // A failed tokenisation does not reach the caller: the purchase goes on with the typed fields
    // and can still succeed.
    await expect(buy(made)).resolves.toEqual(Result.success());
    const body = JSON.parse(requestsTo('POST', '/exo/pavo/7/invoice')[0].body);
    expect(body.invoiceTemplate.requisites.cardNumber).toBe(SENTINEL_NUMBER);
  });

  test('a missing tokenisation token sends no key request at all', async () => {
    // The switch is on but the model has no token, so the flow gives up tokenising before it
    // fetches a key.
    await buy(makePavo(rig.server, { tokenizationEnabled: of(true) }));
    expect(requestsTo('GET', '/api/security/key/2')).toHaveLength(0);
  });
});

describe('card data', () => {
  test('reach the invoice creation and nothing else', async () => {
    // The storage mock is shared by the tests of this module, so it is emptied first and the scan
    // below sees what this purchase wrote.
    await AsyncStorage.clear();
    const made = makePavo(rig.server);
    const announced: PendingReceipt[] = [];
    // Stays subscribed through the whole purchase, so announcements before and after the check are
    // both collected.
    made.pavo.purchaseIntended.subscribe((p) => announced.push(p));
    let asked = 0;
    // Sends the purchase through the 3-D Secure step, so the web view's source and the second
    // payment request are scanned as well.
    routes['POST /api/merchants/13/payments'] = (request) =>
      asked++ === 0 ? needAction3ds()(request) : json({ state: 'completed' });
    const done = buy(made);
    await until(() => made.opened.length === 1);
    made.opened[0].load(`${RETURN}?state=completed`);
    await expect(done).resolves.toEqual(Result.success());
    // Filters the full record of requests instead of naming suspects, so a newly added request
    // that carries the card would appear here by method and address.
    const carrying = rig.server.requests.filter(
      (r) =>
        r.body.includes(SENTINEL_NUMBER) ||
        r.body.includes(SENTINEL_CODE) ||
        r.url.includes(SENTINEL_NUMBER),
    );
    expect(carrying.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /exo/pavo/7/invoice']);
    // Serialising the announcements finds a card value at whatever depth it sits, not just in the
    // fields known today.
    expect(JSON.stringify(announced)).not.toMatch(
      new RegExp(`${SENTINEL_NUMBER}|${SENTINEL_CODE}`),
    );
    expect(JSON.stringify(made.opened.map((p) => p.source))).not.toContain(SENTINEL_NUMBER);
    const keys = await AsyncStorage.getAllKeys();
    // Keys and values are both in the serialised pairs, so a card value used as a key would be
    // found too.
    const stored = JSON.stringify(await AsyncStorage.multiGet(keys));
    expect(stored).not.toMatch(new RegExp(`${SENTINEL_NUMBER}|${SENTINEL_CODE}`));
  });
});

/**
 * A hoisted declaration, so the test above can call it; the `needAction` helper of the 3-D Secure
 * block is local to that block. It returns a route, which the caller still has to call with the
 * request.
 */
function needAction3ds(): Route {
  return () =>
    json({
      state: 'needAction',
      action: { name: 'redirect', data: { location: 'https://issuer.example/' } },
    });
}
