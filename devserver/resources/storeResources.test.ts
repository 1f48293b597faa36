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

afterEach(async () => {
  await server.close();
  expect(server.unanswered).toEqual([]);
});

const buy = (body: object) =>
  call(server, 'POST', `/store/${user.id}/purchases`, { headers, body });
const boostPurchase = (price: unknown = BOOST_PRODUCT.price) =>
  buy({ productType: 'boost', approved: { price }, productPurchaseOptions: {} });
const get = async (path: string) => (await call(server, 'GET', path, { headers })).json;
const balance = () => get(`/credits/accounts/${user.id}/balance`);
const history = () => get(`/users/${user.id}/boosts?select=1`) as Promise<{ boosts: unknown[] }>;
const coupons = () => get(`/promo/${user.id}/coupons/${BOOST_COUPON_SERVICE}`);

describe('the store products', () => {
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
    const socket = await openSocket(server, user);
    const bought = await boostPurchase();
    expect(bought.status).toBe(200);
    expect(await balance()).toEqual({ balance: 5 });
    const [boost] = (await history()).boosts as { timestamp: string; expiration: string }[];
    expect(Date.parse(boost.expiration) - Date.parse(boost.timestamp)).toBe(1_800_000);
    const frames = await socket.received('event.users.boost.added');
    expect(frames).toContainEqual(
      expect.objectContaining({ label: 'event.users.boost.added', payload: expect.anything() }),
    );
    await socket.close();
  });

  test('the history lists the newest boost first and as many as asked for', async () => {
    server.world.coupons.add(user.id, BOOST_COUPON_SERVICE, 2);
    await boostPurchase();
    await boostPurchase();
    const { boosts } = await history();
    expect(boosts).toEqual([expect.objectContaining({ id: '2' })]);
  });

  test('without enough credits it is refused and nothing starts', async () => {
    await boostPurchase();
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
    expect(await balance()).toEqual({ balance: 20 });
  });

  test('with a coupon: the coupon is used instead of credits and its new count told', async () => {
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
