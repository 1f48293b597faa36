/*
 * Takes a signed-up user through the store of a running server: reading products, buying boosts
 * and chat themes, and checking the balance, coupons and socket events that follow. A new server
 * and user before each test put the balance back to 20 credits and empty the history, so the
 * expected numbers hold in whatever order the tests run. The helpers read the shared server, user
 * and headers when called, not when defined, and see a purchase's effects through HTTP answers and
 * socket frames.
 */
import {
  call,
  openSocket,
  signUp,
  startStandIn,
  tokenHeader,
} from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';
import { BOOST_COUPON_SERVICE, BOOST_PRODUCT } from './storeResources';

let server: DevServer;
let user: { id: string; token: string };
let headers: Record<string, string>;

beforeEach(async () => {
  server = await startStandIn();
  user = await signUp(server, 'bo@lumenvale.test');
  headers = tokenHeader(user.token);
});

// Closing comes first, so the server is released even when the expectation fails. The check covers
// every test here: no request may have been left without an answer of the server's own.
afterEach(async () => {
  await server.close();
  expect(server.unanswered).toEqual([]);
});

const buy = (body: object) =>
  call(server, 'POST', `/store/${user.id}/purchases`, { headers, body });
/**
 * The price is compared strictly with the product's, so the number 15 passes, while the text "15"
 * or a missing price would be a conflict.
 */
const boostPurchase = (price: unknown = BOOST_PRODUCT.price) =>
  buy({ productType: 'boost', approved: { price }, productPurchaseOptions: {} });
const get = async (path: string) => (await call(server, 'GET', path, { headers })).json;
const balance = () => get(`/credits/accounts/${user.id}/balance`);
/**
 * With select=1 the server returns one boost at most, so a test sees the newest one and not the
 * whole history.
 */
const history = () => get(`/users/${user.id}/boosts?select=1`) as Promise<{ boosts: unknown[] }>;
const coupons = () => get(`/promo/${user.id}/coupons/${BOOST_COUPON_SERVICE}`);

describe('the store products', () => {
  // A type the store does not know, such as daily-card, gives an empty list with status 200, not
  // an error.
  test.each([
    ['boost', [{ price: 15, properties: { duration: 1800 } }]],
    ['daily-card', []],
  ])('of type %s', async (type, products) => {
    const answer = await call(server, 'GET', `/store/${user.id}/products/${type}`, { headers });
    expect((answer.json as { products: unknown[] }).products).toEqual(
      products.map((product) => expect.objectContaining(product)),
    );
    expect(answer.headers['cache-control']).toContain('max-age=300');
  });

  test("another user's products are refused", async () => {
    const other = await signUp(server, 'ben@lumenvale.test');
    const refused = await call(server, 'GET', `/store/${other.id}/products/boost`, { headers });
    expect(refused.status).toBe(403);
  });
});

describe('buying a boost', () => {
  test('with credits: the price is taken, the boost starts for its duration and is told', async () => {
    // The socket must be open before the purchase, because the event is sent while the boost is
    // being bought.
    const socket = await openSocket(server, user);
    const bought = await boostPurchase();
    expect(bought.status).toBe(200);
    // A new user's 20 credits less the price of 15 leave 5.
    expect(await balance()).toEqual({ balance: 5 });
    const [boost] = (await history()).boosts as { timestamp: string; expiration: string }[];
    // The product's duration is in seconds and the dates differ in milliseconds: 1800 s is
    // 1,800,000 ms.
    expect(Date.parse(boost.expiration) - Date.parse(boost.timestamp)).toBe(1_800_000);
    const frames = await socket.received('event.users.boost.added');
    expect(frames).toContainEqual(
      expect.objectContaining({ label: 'event.users.boost.added', payload: expect.anything() }),
    );
    await socket.close();
  });

  test('the history lists the newest boost first and as many as asked for', async () => {
    // The 20 starting credits pay for one boost at 15, so two coupons are added to let both
    // purchases succeed.
    server.world.coupons.add(user.id, BOOST_COUPON_SERVICE, 2);
    await boostPurchase();
    await boostPurchase();
    const { boosts } = await history();
    // Boost ids count up from 1 on a new server, so the second purchase has id 2 and the first is
    // cut off by select=1.
    expect(boosts).toEqual([expect.objectContaining({ id: '2' })]);
  });

  test('without enough credits it is refused and nothing starts', async () => {
    await boostPurchase();
    // After the first boost 5 credits remain, less than 15. The charge comes before the start of
    // the boost, so a refused charge starts nothing.
    const refused = await boostPurchase();
    expect(refused.status).toBe(402);
    expect(await balance()).toEqual({ balance: 5 });
    expect((await history()).boosts).toHaveLength(1);
  });

  test.each([
    [
      'a price other than the product’s',
      { productType: 'boost', approved: { price: 1 } },
      'approved data does not match server price',
    ],
    [
      'another product',
      { productType: 'daily-card', approved: { price: 15 } },
      'cannot determine product',
    ],
  ])('%s is refused as a conflict', async (_, body, desc) => {
    const refused = await buy(body);
    expect([refused.status, (refused.json as { desc: string }).desc]).toEqual([409, desc]);
    // Both refusals are thrown before any credits or coupons are touched, so the balance stays at
    // 20.
    expect(await balance()).toEqual({ balance: 20 });
  });

  test('with a coupon: the coupon is used instead of credits and its new count told', async () => {
    // A single coupon shows the order of payment: a count above 0 is lowered by one and the
    // credits are left alone, even though 20 would cover the price.
    server.world.coupons.add(user.id, BOOST_COUPON_SERVICE, 1);
    expect(await coupons()).toEqual({ type: BOOST_COUPON_SERVICE, count: 1 });
    const socket = await openSocket(server, user);
    await boostPurchase();
    expect(await balance()).toEqual({ balance: 20 });
    expect(await coupons()).toEqual({ type: BOOST_COUPON_SERVICE, count: 0 });
    const frames = await socket.received('event.promo.coupons.count.changed');
    expect(frames).toContainEqual(
      expect.objectContaining({
        payload: { 'user-id': user.id, coupons: [{ service: BOOST_COUPON_SERVICE, count: 0 }] },
      }),
    );
    await socket.close();
  });
});

describe('buying a chat theme', () => {
  // The chat partner needs no sign-up here; this id comes back as attendeeId in the theme list and
  // as attendee-id in the event.
  const ATTENDEE = '10000010';
  const themePurchase = (reference: string, price: unknown) =>
    buy({
      productType: 'dialogs.backgrounds',
      approved: { price },
      productPurchaseOptions: { reference, targetUserId: ATTENDEE },
    });
  const themes = () =>
    get(`/dialogs/themes/${user.id}`) as Promise<{ backgrounds: Record<string, unknown>[] }>;

  test('the catalogue lists no theme first, then the themes with their prices', async () => {
    const answer = await get(
      `/store/${user.id}/products/dialogs.backgrounds?targetUserId=${ATTENDEE}`,
    );
    const products = (answer as { products: { price: number; properties: object }[] }).products;
    // The order matters in this comparison. The first product has no reference at all, which
    // toEqual treats the same as an undefined one.
    expect(products.map(({ properties }) => properties)).toEqual([
      { labels: [] },
      { reference: 'sea', labels: [] },
      { reference: 'sunset', labels: [] },
    ]);
  });

  test('with credits: the price is taken, the theme is listed and told, and a removal ends it', async () => {
    const socket = await openSocket(server, user);
    const bought = await themePurchase('sea', 10);
    expect(bought.status).toBe(200);
    expect(await balance()).toEqual({ balance: 10 });
    const [theme] = (await themes()).backgrounds;
    expect(theme).toEqual({
      attendeeId: ATTENDEE,
      reference: 'sea',
      expiresAt: expect.any(String),
    });
    // The expiry comes as text, so it is parsed; the test asks that it lies in the future, not for
    // a fixed length.
    expect(Date.parse(String(theme.expiresAt))).toBeGreaterThan(Date.now());
    const frames = await socket.received('event.dialogs.themes.applied');
    expect(frames).toContainEqual(
      expect.objectContaining({
        payload: expect.objectContaining({ 'attendee-id': ATTENDEE, reference: 'sea' }),
      }),
    );

    const removed = await call(server, 'DELETE', `/dialogs/themes/${user.id}/${ATTENDEE}`, {
      headers,
    });
    expect(removed.status).toBe(204);
    // Removing the theme empties the list again.
    expect((await themes()).backgrounds).toEqual([]);
    await socket.close();
  });

  // An unknown reference fails the product lookup, and 5 for the sea theme fails the price check
  // against 10; both leave 20 credits. The sunset theme at its own price of 15 leaves 5.
  test.each`
    what                  | reference   | price | status | balance
    ${'an unknown theme'} | ${'desert'} | ${10} | ${409} | ${20}
    ${'another price'}    | ${'sea'}    | ${5}  | ${409} | ${20}
    ${'the dearer theme'} | ${'sunset'} | ${15} | ${200} | ${5}
  `('$what', async ({ reference, price, status, balance: left }) => {
    expect((await themePurchase(reference, price)).status).toBe(status);
    expect(await balance()).toEqual({ balance: left });
  });

  test('without enough credits the purchase is refused and nothing is installed', async () => {
    expect((await themePurchase('sunset', 15)).status).toBe(200);
    // Sunset leaves 5 credits and sea costs 10. The charge precedes the installation, so the
    // refused purchase does not replace sunset, although it is for the same chat.
    expect((await themePurchase('sea', 10)).status).toBe(402);
    expect((await themes()).backgrounds).toEqual([
      expect.objectContaining({ reference: 'sunset' }),
    ]);
  });
});
