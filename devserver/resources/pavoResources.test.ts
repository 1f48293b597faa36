import { inspect } from 'node:util';

import { type PavoHostRole, pavoHostName } from '../../app.config';
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';
import { DECLINED_TEST_CARD, THREE_DS_TEST_CARD } from '../state/CardPlatform';

/**
 * Stored and listed only in its shown form: the first six digits, six asterisks and the last four,
 * `411111******1111`.
 */
const CARD_NUMBER = '4111111111111111';

/**
 * Builds a valid invoice request for 50 credits at 9.99. Fields in `order` replace the defaults
 * whole, so a test that changes `details` must give both the SKU and the shop again. An `amount`
 * of undefined overrides the default and is then left out of the JSON.
 */
const template = (requisites: Record<string, unknown>, order: Record<string, unknown> = {}) => ({
  orderConfirmed: true,
  tags: [],
  invoiceTemplate: {
    returnUrl: 'https://lumenvale.com/purchase-processing#purchase-result',
    initiator: 'customer',
    order: {
      currency: 'USD',
      amount: 9.99,
      details: { sku: 'android.credits.50', shop: 'android', autoRefill: {} },
      ...order,
    },
    requisites,
    payer: { deviceInfo: {}, ipAddress: '127.0.0.1', phoneNumber: null },
  },
});

/**
 * The expiration is the month followed by the year, so `1230` is month 12, while the `1330` used
 * further down is refused for its month 13.
 */
const typedCard = {
  type: 'card',
  cardNumber: CARD_NUMBER,
  cvv: '123',
  cardHolder: 'PIA TESTER',
  expiration: '1230',
};

describe('the card platform and its invoices', () => {
  let server: DevServer;
  let user: { id: string; token: string };
  beforeEach(async () => {
    server = await startStandIn();
    user = await signUp(server, 'pia@lumenvale.test');
  });
  afterEach(() => server.close());

  // The role is recognised from the start of the host name, up to `.pavo.`. The port matters too,
  // because the platform builds the address of the card check from this header.
  const host = (role: PavoHostRole) => ({
    host: `${pavoHostName(role, 'api.localhost')}:${server.port}`,
  });
  // The address always names the signed-up user, so passing another user's token tests a request
  // made on someone else's account. The default is evaluated at each call and picks up the user of
  // the current test.
  const createInvoice = (body: unknown, token = user.token) =>
    call(server, 'POST', `/exo/pavo/${user.id}/invoice`, { headers: tokenHeader(token), body });
  // Sends no user token: the invoice object, with its id and key, is all that entitles the caller
  // to pay.
  const pay = (invoice: unknown) =>
    call(server, 'POST', '/api/merchants/13/payments', {
      headers: host('processing'),
      body: { invoice },
    });
  const identity = async () => {
    const reply = await call(server, 'GET', `/exo/pavo/${user.id}/identity`, {
      headers: tokenHeader(user.token),
    });
    return (reply.json as { jwt: string }).jwt;
  };
  // The address names no user; the platform finds whose cards to list from the bearer token alone.
  const cards = (jwt: string) =>
    call(server, 'GET', '/api/UserPaymentMethods?merchantId=13', {
      headers: { ...host('profiles'), Authorization: `Bearer ${jwt}` },
    });

  test('a typed card pays its invoice once: the credits are added, the receipt told, the card kept by its shown number', async () => {
    const told: unknown[] = [];
    // Listening must begin before the payment, or the receipt event would be missed.
    server.world.hub.listen(user.id, ({ label, payload }) => told.push([label, payload]));
    const created = await createInvoice(template(typedCard));
    expect(created.status).toBe(200);
    const { invoiceId, invoice } = created.json as { invoiceId: string; invoice: unknown };

    const paid = await pay(invoice);
    expect(paid.json).toMatchObject({ state: 'completed' });
    // A new account starts with 20 credits, and the package adds 50.
    expect(server.world.credits.balanceOf(user.id)).toBe(70);
    expect(told).toContainEqual([
      'event.credits.mall.receipt.exchanged',
      expect.objectContaining({ 'user-id': user.id, amount: 50, receipt: invoiceId }),
    ]);
    // Asked again, the payment answers as the invoice stands: paid, once.
    expect((await pay(invoice)).json).toMatchObject({ state: 'completed' });
    // A second crediting would have made this 120.
    expect(server.world.credits.balanceOf(user.id)).toBe(70);

    const listed = await cards(await identity());
    // The exact comparison also proves that no further field, such as the security code, is given
    // out with the card.
    expect(listed.json).toEqual([
      {
        id: expect.any(String),
        type: 'card',
        name: '411111******1111',
        isDefault: true,
        rebill: expect.any(String),
      },
    ]);
    // `inspect` stops at a depth of 2 by default, which could hide a nested card number. Finding
    // the shown number first proves that the output reaches the stored cards, so the absence of
    // the full number in the next check means something.
    expect(inspect(server.world.cardPlatform, { depth: 8 })).toContain('411111******1111');
    expect(inspect(server.world.cardPlatform, { depth: 8 })).not.toContain(CARD_NUMBER);
    expect(server.unanswered).toEqual([]);
  });

  test("the 3-D Secure test card is paid only once its issuer's step is passed, which returns to the invoice's address", async () => {
    const created = await createInvoice(template({ ...typedCard, cardNumber: THREE_DS_TEST_CARD }));
    const { invoice } = created.json as { invoice: { id: string } };
    const paid = await pay(invoice);
    const { location } = (paid.json as { action: { data: { location: string } } }).action.data;
    expect(paid.json).toMatchObject({ state: 'needAction', action: { name: 'redirect' } });
    expect(server.world.credits.balanceOf(user.id)).toBe(20);
    // Asking again does not get round the check: the invoice keeps waiting and no credits are
    // added until the issuer's step is posted.
    expect((await pay(invoice)).json).toMatchObject({ state: 'needAction' });

    // The address is split so that the request goes to the test server by path, with the host
    // passed as a header. That selects the processing host without any name lookup.
    const step = new URL(location);
    const page = await call(server, 'GET', step.pathname, { headers: { host: step.host } });
    expect(page.text).toContain(`<form method="post" action="${step.pathname}">`);
    const passed = await call(server, 'POST', step.pathname, { headers: { host: step.host } });
    // The return address already ends in a fragment, so the state is appended inside it, after
    // `#purchase-result`. The page's own script can read it there, but a browser does not send it
    // to the server.
    expect(passed.text).toContain(
      'url=https://lumenvale.com/purchase-processing#purchase-result?state=completed',
    );
    expect(server.world.credits.balanceOf(user.id)).toBe(70);
    // The step can be passed only once; a repeat conflicts with the paid invoice and must not add
    // another 50 credits.
    expect(
      (await call(server, 'POST', step.pathname, { headers: { host: step.host } })).status,
    ).toBe(409);
    expect((await pay(invoice)).json).toMatchObject({ state: 'completed' });
    expect(server.world.credits.balanceOf(user.id)).toBe(70);
  });

  test('the declined test card is refused with the request for other card details, again when asked again', async () => {
    const created = await createInvoice(template({ ...typedCard, cardNumber: DECLINED_TEST_CARD }));
    const { invoice } = created.json as { invoice: unknown };
    const declined = {
      state: 'rejected',
      rejectionCode: 5,
      payment: { rejectionDetails: { updateCardDetails: true } },
    };
    // A refusal stays with the invoice, so the second attempt gets the same answer. Neither
    // attempt adds credits or stores the card.
    expect((await pay(invoice)).json).toEqual(declined);
    expect((await pay(invoice)).json).toEqual(declined);
    expect(server.world.credits.balanceOf(user.id)).toBe(20);
    expect((await cards(await identity())).json).toEqual([]);
  });

  test('a stored card pays by its id or its anchor', async () => {
    await pay(((await createInvoice(template(typedCard))).json as { invoice: unknown }).invoice);
    const [card] = (await cards(await identity())).json as { id: string; rebill: string }[];
    // Each form of reference needs a fresh invoice: one already paid would answer `completed`
    // again whatever card it named, and prove nothing.
    for (const requisites of [
      { type: 'rebill', cardId: card.id },
      { type: 'rebill', anchor: card.rebill, cvv: '123' },
    ]) {
      const { invoice } = (await createInvoice(template(requisites))).json as { invoice: unknown };
      expect((await pay(invoice)).json).toMatchObject({ state: 'completed' });
    }
  });

  test('a membership paid by a stored card is held once paid: the offer tag goes, the subscription answers it, the balance stays', async () => {
    server.world.memberships.offer(user.id);
    // Storing the card directly, rather than by a first purchase, keeps the balance at 20 and
    // leaves no earlier receipt among the events.
    server.world.cardPlatform.keepCard(user.id, '411111******1111');
    // Listening starts after the offer is made, so the exact list checked at the end holds only
    // what the payment itself caused.
    const told: unknown[] = [];
    server.world.hub.listen(user.id, ({ label, payload }) => told.push([label, payload]));
    const subscription = () =>
      call(server, 'GET', `/v3/credits/accounts/${user.id}/subscriptions`, {
        headers: tokenHeader(user.token),
      });
    const tags = async () =>
      (
        await call(server, 'GET', `/v2/users/${user.id}/tags`, {
          headers: tokenHeader(user.token),
        })
      ).json;
    expect(await tags()).toContain('membership');
    expect((await subscription()).json).toEqual({ enable: false });

    const [card] = (await cards(await identity())).json as { id: string }[];
    const sku = 'android.membership.month';
    // The amount has to match the membership, since an invoice below the price of its package is
    // refused.
    const body = template(
      { type: 'rebill', cardId: card.id },
      { amount: 14.99, details: { sku, shop: 'android' } },
    );
    const { invoice } = (await createInvoice(body)).json as { invoice: unknown };
    expect((await pay(invoice)).json).toMatchObject({ state: 'completed' });

    expect(await tags()).not.toContain('membership');
    expect((await subscription()).json).toMatchObject({
      enable: true,
      method: 'cards',
      shop: 'android',
      sku,
      recurringSku: sku,
      allowToChange: true,
    });
    expect(server.world.credits.balanceOf(user.id)).toBe(20);
    // The order counts: the offer tag is withdrawn before the receipt is told. The receipt's
    // amount is 0 because a membership adds no credits.
    expect(told).toEqual([
      ['event.users.tags.unset', { 'user-id': user.id, tag: 'membership' }],
      ['event.credits.mall.receipt.exchanged', expect.objectContaining({ sku, amount: 0 })],
    ]);
    expect(server.unanswered).toEqual([]);
  });

  // Each case departs from an otherwise valid request, so the 400 can be traced to the named
  // reason. The iOS membership, for instance, carries its full 14.99 and its own shop, which
  // leaves the means of payment as the only ground for refusal.
  test.each([
    [
      'another initiator',
      {
        ...template(typedCard),
        invoiceTemplate: { ...template(typedCard).invoiceTemplate, initiator: 'merchant' },
      },
    ],
    [
      'a package neither of credits nor a membership',
      template(typedCard, { details: { sku: 'android.boost.day', shop: 'android' } }),
    ],
    ['no amount', template(typedCard, { amount: undefined })],
    ['an amount below the price of its package', template(typedCard, { amount: 0.01 })],
    ['another currency', template(typedCard, { currency: 'EUR' })],
    [
      'a SKU no catalogue sells',
      template(typedCard, { details: { sku: 'android.credits.1000000', shop: 'android' } }),
    ],
    [
      "another shop's package",
      template(typedCard, { details: { sku: 'ios.credits.50', shop: 'android' } }),
    ],
    [
      'a package its shop sells by no card',
      template(typedCard, {
        amount: 14.99,
        details: { sku: 'ios.membership.month', shop: 'ios' },
      }),
    ],
    ['a short card number', template({ ...typedCard, cardNumber: '4111' })],
    ['an expiry month 13', template({ ...typedCard, expiration: '1330' })],
    ['a stored card the user lacks', template({ type: 'rebill', cardId: 'card-9' })],
    ['no template', { orderConfirmed: true }],
  ])('an invoice with %s is refused with 400', async (_, body) => {
    expect((await createInvoice(body)).status).toBe(400);
  });

  test("an invoice is paid only with the key its account was given; its id can't be guessed", async () => {
    const created = await Promise.all([1, 2].map(() => createInvoice(template(typedCard))));
    const [first, second] = created.map(
      (reply) => reply.json as { invoiceId: string; invoice: { id: string; key: string } },
    );
    // At least 20 characters from letters, digits, underscores and hyphens must follow the prefix,
    // which rules out short counters as ids.
    expect(first.invoice.id).toMatch(/^pavo-[\w-]{20,}$/);
    expect(first.invoiceId).toBe(first.invoice.id);
    expect(second.invoice.id).not.toBe(first.invoice.id);
    // A missing or wrong key answers 404, just as an unknown invoice does, so the reply doesn't
    // reveal that the id exists. Another invoice's key fails even though the same user owns both.
    for (const invoice of [
      { id: first.invoice.id },
      { id: first.invoice.id, key: second.invoice.key },
      { id: first.invoice.id, key: '' },
    ]) {
      expect((await pay(invoice)).status).toBe(404);
    }
    expect(server.world.credits.balanceOf(user.id)).toBe(20);
    // The failed attempts leave the invoice payable with its own key.
    expect((await pay(first.invoice)).json).toMatchObject({ state: 'completed' });
  });

  test('a card check is passed only for an invoice that asks for one', async () => {
    const { invoice } = (await createInvoice(template(typedCard))).json as {
      invoice: { id: string };
    };
    // An ordinary card never asks for a check. If this post were accepted, an invoice could be
    // paid without going through the payment request at all.
    const step = await call(server, 'POST', `/3ds/${invoice.id}`, { headers: host('processing') });
    expect(step.status).toBe(404);
    expect(server.world.credits.balanceOf(user.id)).toBe(20);
  });

  test("an unknown invoice is not paid, and no other user's invoice is created", async () => {
    expect((await pay({ id: 'pavo-404' })).status).toBe(404);
    const other = await signUp(server, 'ola@lumenvale.test');
    expect((await createInvoice(template(typedCard), other.token)).status).toBe(403);
  });

  test("a billing profile opens to its user's identity token only; a card is deleted once", async () => {
    // A card is stored when its invoice is paid, so the payment has to come before the listing.
    await pay(((await createInvoice(template(typedCard))).json as { invoice: unknown }).invoice);
    expect((await cards('not-a-token')).status).toBe(401);
    const jwt = await identity();
    const [card] = (await cards(jwt)).json as { id: string }[];
    const deletion = (token: string) =>
      call(server, 'DELETE', `/api/UserPaymentMethods/${card.id}?merchantId=13`, {
        headers: { ...host('profiles'), Authorization: `Bearer ${token}` },
      });
    // The refused attempt comes first: the 200 that follows shows the card was still there, and
    // the 404 after it that the card is now gone.
    expect((await deletion('not-a-token')).status).toBe(401);
    expect((await deletion(jwt)).status).toBe(200);
    expect((await deletion(jwt)).status).toBe(404);
    expect((await cards(jwt)).json).toEqual([]);
  });

  test('the tax service decomposes every amount into itself, with the address it saw', async () => {
    // `priceType` makes no difference to the result: 9.99 given as net and 4.99 given as gross
    // both come back unchanged with a tax of 0.
    const decomposed = await call(server, 'POST', '/api/price/decomposelist', {
      headers: host('taxservice'),
      body: {
        taxInfoList: [
          { amount: 9.99, priceType: 'net' },
          { amount: 4.99, priceType: 'gross' },
        ],
      },
    });
    expect(decomposed.json).toEqual([
      { net: 9.99, gross: 9.99, tax: 0, ip: '127.0.0.1' },
      { net: 4.99, gross: 4.99, tax: 0, ip: '127.0.0.1' },
    ]);
    expect(decomposed.headers['cache-control']).toMatch(/max-age=300/);
    const resolved = await call(server, 'GET', '/api/client/ipresolve', {
      headers: host('taxservice'),
    });
    expect(resolved.json).toBe('127.0.0.1');
    // An amount written as a string is refused rather than converted.
    const refused = await call(server, 'POST', '/api/price/decomposelist', {
      headers: host('taxservice'),
      body: { taxInfoList: [{ amount: '9.99' }] },
    });
    expect(refused.status).toBe(400);
  });

  // The role is chosen before the path, so a path served by one host is unknown to another. A
  // known path with the wrong method also answers 404, not 405.
  test.each([
    ['processing', 'GET', '/api/merchants/13/payments'],
    ['profiles', 'POST', '/api/UserPaymentMethods'],
    ['taxservice', 'GET', '/api/merchants/13/payments'],
  ] as const)('the %s host has no %s %s', async (role, method, path) => {
    expect((await call(server, method, path, { headers: host(role) })).status).toBe(404);
  });
});
