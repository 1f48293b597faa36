import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { paymentsServer, settle, userPerTest } from '@test/payments/paymentsServer';
import { UserStoreDataModel } from '@/payments/buying/store/products/UserStoreDataModel';
import { DailyCard } from './DailyCard';

const rig = paymentsServer();
const user = userPerTest(900, 5_000_000);

let products: unknown[];
let purchaseReply: () => ReturnType<typeof json>;

beforeEach(() => {
  products = [];
  purchaseReply = () => json({ id: 'order-1' });
  rig.reply = ({ method }) => (method === 'POST' ? purchaseReply() : json({ products }));
});

const dailyCard = (enabled = false) =>
  new DailyCard({
    store: user.started(new UserStoreDataModel(user.id, undefined, () => rig.inbox)),
    enabled: new BehaviorSubject(enabled),
  });

const posted = () => rig.server.requests.filter(({ method }) => method === 'POST');

describe('the daily card product', () => {
  test('is the first listed product of its type, with its price', async () => {
    products = [
      { id: 'c1', price: 15 },
      { id: 'c2', price: 40 },
    ];
    const card = dailyCard();
    expect(await firstValueFrom(card.product)).toEqual({
      productType: 'astro-daily-card',
      price: 15,
    });
    expect(await firstValueFrom(card.hasNotifications)).toBe(true);
    expect(rig.calls()).toEqual([`GET /store/${user.id}/products/astro-daily-card`]);
  });

  test.each<[boolean, unknown[], boolean]>([
    [false, [], false],
    [true, [], true],
    [false, [{ price: 15 }], true],
  ])('flag %s with products %j: available %s', async (enabled, listed, expected) => {
    products = listed;
    expect(await firstValueFrom(dailyCard(enabled).available)).toBe(expected);
  });
});

describe('buying the chosen card', () => {
  test('without a product fails "purchase-is-forbidden" and sends nothing', async () => {
    const card = dailyCard(true);
    expect(await firstValueFrom(card.product)).toBeNull();
    await expect(card.purchaseAstroDailyCard('the-star').toPromise()).resolves.toEqual({
      isSuccessful: false,
      error: 'purchase-is-forbidden',
    });
    await settle();
    expect(posted()).toEqual([]);
  });

  test('buys synchronously at the product price with the card as the purchase option', async () => {
    products = [{ id: 'c1', price: 15 }];
    const result = await dailyCard().purchaseAstroDailyCard('the-star').toPromise();
    expect(result).toEqual({ isSuccessful: true, value: { id: 'order-1' } });
    const [sent] = posted();
    expect(sent.url).toBe(`/store/${user.id}/purchases`);
    expect(JSON.parse(sent.body)).toEqual({
      productType: 'astro-daily-card',
      approved: { price: 15 },
      productPurchaseOptions: { astroDailyCard: 'the-star' },
    });
  });

  test.each<[number, unknown, string]>([
    [402, {}, 'insufficient-funds'],
    [409, { desc: 'approved data does not match server price' }, 'price-is-incorrect'],
  ])('an answer %i %j is passed on as %s', async (status, body, failure) => {
    products = [{ id: 'c1', price: 15 }];
    purchaseReply = () => json(body, status);
    await expect(dailyCard().purchaseAstroDailyCard('the-moon').toPromise()).resolves.toEqual({
      isSuccessful: false,
      error: failure,
    });
  });
});
