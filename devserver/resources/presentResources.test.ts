/*
 * Drives the presents endpoints over HTTP against a server started afresh for each test, from
 * browsing the goods to ordering them and listing what was sent. Each test signs up its own user
 * and sends that user's token. What HTTP alone cannot set up, such as a fuller balance or a
 * delivered order, is written straight into `server.world`, the state the handlers read.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('presents', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('the catalogue, its additional goods, its texts and a picture', async () => {
    const { id, token } = await signUp(server, 'gina@lumenvale.test');
    const headers = tokenHeader(token);
    const goods = await call(server, 'GET', `/presents/${id}/goods/10000002`, { headers });
    expect((goods.json as { items: { id: number }[] }).items.map((item) => item.id)).toEqual([
      101, 102, 103, 104, 105,
    ]);
    const extra = await call(
      server,
      'GET',
      `/presents/${id}/additional-goods/10000002?primary-goods-ids%5B%5D=101`,
      { headers },
    );
    expect(extra.json).toMatchObject({ items: [{ id: 201, category: 'additional' }] });
    const names = await call(server, 'GET', '/l10n/texts/presents/names');
    expect(names.json).toMatchObject({ roses: 'Roses &amp; Lilies' });
    const picture = await call(server, 'GET', '/presents/goods/images/flowers-roses.gallery');
    expect(picture.status).toBe(200);
    // Every path requested above must have had a handler; a request the server could not answer
    // would be recorded here.
    expect(server.unanswered).toEqual([]);
  });

  test('an order is charged with its delivery, refused for lack of credits, and listed', async () => {
    const { id, token } = await signUp(server, 'hank@lumenvale.test');
    const headers = tokenHeader(token);
    const order = {
      'recipient-id': '10000002',
      items: [{ id: 101, 'confirmed-price': 15 }],
      text: 'For you',
    };
    // The new account holds 20 credits and the order costs 15 + 49 = 64, so it is refused.
    const refused = await call(server, 'POST', `/presents/orders/${id}`, { headers, body: order });
    expect(refused.status).toBe(402);
    server.world.credits.change(id, 100);
    const placed = await call(server, 'POST', `/presents/orders/${id}`, { headers, body: order });
    expect(placed.status).toBe(200);
    // 20 + 100 - 64 leaves 56, which also shows that the refused attempt took nothing.
    expect(server.world.credits.balanceOf(id)).toBe(20 + 100 - 15 - 49);
    // The 56 credits left would cover 1 + 49 = 50, so the refusal can come only from the price,
    // which is compared before the balance is touched.
    const wrongPrice = await call(server, 'POST', `/presents/orders/${id}`, {
      headers,
      body: { ...order, items: [{ id: 101, 'confirmed-price': 1 }] },
    });
    expect(wrongPrice.status).toBe(409);
    const sent = await call(server, 'GET', `/presents/orders/${id}/sent`, { headers });
    // `toMatchObject` wants arrays of equal length, so the single item proves that neither refused
    // order was stored.
    expect(sent.json).toMatchObject({
      items: [
        {
          'recipient-id': '10000002',
          text: 'For you',
          items: [{ id: 101, 'confirmed-price': 15 }],
        },
      ],
      users: expect.arrayContaining([expect.objectContaining({ id: '10000002' })]),
    });
  });

  test('a delivered order is listed with its answer letter and its photo', async () => {
    const { id, token } = await signUp(server, 'ida@lumenvale.test');
    // Added directly to the store, so no price is checked and no credits are charged; the starting
    // balance would not pay for this order.
    const placed = server.world.presentOrders.add({
      'sender-id': id,
      'recipient-id': '10000002',
      text: '',
      items: [{ id: 101, 'confirmed-price': 15, category: 'flowers', group: 'roses' }],
      timestamp: '2026-12-01T10:00:00.000Z',
      deadline: '2026-12-11T10:00:00.000Z',
    });
    server.world.presentOrders.deliver(placed.id, { letterId: 77, proof: '/proof/1' });
    const sent = await call(server, 'GET', `/presents/orders/${id}/sent`, {
      headers: tokenHeader(token),
    });
    // `delivered` is stamped during delivery, so only its type can be expected.
    expect(sent.json).toMatchObject({
      items: [{ id: placed.id, 'letter-id': 77, proof: '/proof/1', delivered: expect.any(String) }],
    });
  });
});
