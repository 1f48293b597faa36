/*
 * Drives UserStoreDataModel with HTTP answers from a test server and outcome events pushed by hand
 * into the server's inbox. A test sets rig.reply, starts a model, then checks what the model
 * emits, which requests were sent and what is left in responsesEventsSubject. An asynchronous
 * purchase needs two things to settle: the answer with its correlation id and the event with the
 * same id, in either order. The later groups move a fake clock across OUTCOME_WAIT_LIMIT and count
 * list reads to show when a purchase has the lists read again.
 */
import { firstValueFrom } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { paymentsServer, until, userPerTest } from '@test/payments/paymentsServer';
import type { ReceivedRequest } from '@test/http/LoopbackServer';
import {
  OUTCOME_WAIT_LIMIT,
  UserStoreDataModel,
  type UserStorePurchase,
} from './UserStoreDataModel';

/**
 * The time the tests take as the present, in milliseconds: list expirations are checked as exact
 * offsets from it, so the clock must stand still at this value while an answer is handled.
 */
const NOW = 7_000_000;
const PURCHASED = 'event.store.product.purchased';
const FAILED = 'event.store.product.purchase.failed';
const rig = paymentsServer();
const user = userPerTest(500, NOW);

/**
 * The inbox is passed as a function because the model fetches it in start, where it subscribes to
 * both outcome labels. An event sent before that would not be collected.
 */
const started = () => user.started(new UserStoreDataModel(user.id, undefined, () => rig.inbox));

/**
 * Pushes one event under the given label. The id sits in meta under 'correlation-id', where
 * outcomeIdOf looks for it, while the HTTP answer names it correlationId at its top level.
 */
const outcome = (label: string, correlationId: string, status: number) =>
  rig.inbox.events(label).next({ status, meta: { 'correlation-id': correlationId } });

/**
 * Counts purchase requests alone, so list reads before or after a purchase do not disturb the
 * waits on its length.
 */
const purchases = () => rig.server.requests.filter(({ method }) => method === 'POST');

/** Settles the purchase and says how: the result, or the error it failed with. */
const settled = (single: ReturnType<UserStoreDataModel['purchase']>) =>
  firstValueFrom(single.asObservable()).then(
    (result: UserStorePurchase) => ({ result }),
    (error: unknown) => ({ error }),
  );

describe('product lists', () => {
  test('are read per type with the query as query parameters, kept for their max-age', async () => {
    // max-age is in seconds and the expiration in milliseconds: 60 becomes 60_000 on top of NOW.
    rig.reply = () =>
      json({ products: [{ id: 'b1', price: 30 }] }, 200, { 'cache-control': 'max-age=60' });
    const model = started();
    const options = { productType: 'dialogs.backgrounds', query: { targetUserId: '77' } };
    await expect(firstValueFrom(model.data(options))).resolves.toEqual([{ id: 'b1', price: 30 }]);
    expect(rig.calls()).toEqual([
      `GET /store/${user.id}/products/dialogs.backgrounds?targetUserId=77`,
    ]);
    expect(model.getState(options)?.expiration).toBe(NOW + 60_000);
  });

  // Both rows end as a maxAge of 0 in getData, which is not above 0, so the default of 5 minutes
  // applies: 5 * 60_000 = 300_000.
  test.each([
    ['no cache header', {}],
    ['a max-age of 0', { 'cache-control': 'max-age=0' }],
  ])('with %s are kept for 5 minutes', async (_, headers) => {
    rig.reply = () => json({ products: [] }, 200, headers);
    const model = started();
    await firstValueFrom(model.data({ productType: 'boost' }));
    expect(model.getState({ productType: 'boost' })?.expiration).toBe(NOW + 300_000);
  });

  test('a failed read gives an empty list, and the next reader asks again', async () => {
    rig.reply = () => json({ error: 'down' }, 500);
    const model = started();
    await expect(firstValueFrom(model.data({ productType: 'boost' }))).resolves.toEqual([]);
    rig.reply = () => json({ products: [{ id: 'p' }] });
    // The failed read was stored with a ttl of 0, so it expires at NOW itself. One millisecond
    // later it is past its time and the second reader causes a new request.
    jest.setSystemTime(NOW + 1);
    await expect(firstValueFrom(model.data({ productType: 'boost' }))).resolves.toEqual([
      { id: 'p' },
    ]);
    expect(rig.calls()).toEqual([
      `GET /store/${user.id}/products/boost`,
      `GET /store/${user.id}/products/boost`,
    ]);
  });
});

describe('the purchase request', () => {
  // The whole answer becomes the value of the result. With async left false the query argument is
  // undefined, so the url ends at /purchases.
  test('a synchronous purchase sends no async parameter and the approved price', async () => {
    rig.reply = () => json({ id: 'order-1' });
    const model = started();
    await expect(
      settled(model.purchase('astro-daily-card', 15, undefined, { day: '2026-12-28' })),
    ).resolves.toEqual({ result: { isSuccessful: true, value: { id: 'order-1' } } });
    const [sent] = purchases();
    expect(sent.url).toBe(`/store/${user.id}/purchases`);
    expect(JSON.parse(sent.body)).toEqual({
      productType: 'astro-daily-card',
      approved: { price: 15 },
      productPurchaseOptions: { day: '2026-12-28' },
    });
  });

  test('an asynchronous purchase asks with async=true and names the target user', async () => {
    // This answer has no correlationId, so even an asynchronous purchase has nothing to wait for
    // and settles with the answer at once.
    rig.reply = () => json({ id: 'order-2' });
    const model = started();
    await settled(model.purchase('dialogs.backgrounds', 40, '77', { theme: 'sea' }, true));
    const [sent] = purchases();
    expect(sent.url).toBe(`/store/${user.id}/purchases?async=true`);
    expect(JSON.parse(sent.body).productPurchaseOptions).toEqual({
      theme: 'sea',
      targetUserId: '77',
    });
  });
});

describe('failures of the answer', () => {
  // A 402 is decided by its status alone, a 409 by its desc. The desc must match a key of the
  // conflict table exactly; an unknown or absent one falls back to 'purchase-conflict'.
  test.each([
    [402, {}, 'insufficient-funds'],
    [409, { desc: 'cannot determine product' }, 'purchase-is-forbidden'],
    [409, { desc: 'approved data does not match server price' }, 'price-is-incorrect'],
    [409, { desc: 'something else' }, 'purchase-conflict'],
    [409, {}, 'purchase-conflict'],
  ])('HTTP %i with %j gives %s', async (status, body, failure) => {
    rig.reply = () => json(body, status);
    await expect(settled(started().purchase('boost', 10))).resolves.toEqual({
      result: { isSuccessful: false, error: failure },
    });
  });

  test.each([
    ['another HTTP error', 500],
    ['an HTTP status that equals a store code', 403],
  ])('%s fails the purchase with the error', async (_, status) => {
    rig.reply = () => json({ desc: 'nope' }, status);
    const outcome = await settled(started().purchase('boost', 10));
    expect(outcome).toEqual({ error: expect.objectContaining({ status, desc: 'nope' }) });
  });
});

describe('outcomes of asynchronous purchases', () => {
  // The status decides, not the label: 1 lets the answer through as a success, and 2 to 9 are
  // looked up in failuresByStatus. Code 5, for instance, gives 'purchase-is-forbidden', the same
  // failure as the matching 409 text.
  test.each([
    [PURCHASED, 1, { isSuccessful: true, value: { correlationId: 'c1' } }],
    [FAILED, 2, { isSuccessful: false, error: 'insufficient-funds' }],
    [FAILED, 3, { isSuccessful: false, error: 'paid-earlier' }],
    [FAILED, 4, { isSuccessful: false, error: 'already-in-process' }],
    [FAILED, 5, { isSuccessful: false, error: 'purchase-is-forbidden' }],
    [FAILED, 6, { isSuccessful: false, error: 'unknown-product' }],
    [FAILED, 7, { isSuccessful: false, error: 'price-is-incorrect' }],
    [FAILED, 8, { isSuccessful: false, error: 'failure' }],
    [FAILED, 9, { isSuccessful: false, error: 'coupon-used' }],
  ])('%s with status %i arriving before the answer decides it', async (label, status, result) => {
    const model = started();
    // The event is sent while the server is still composing the answer, so nobody waits for it
    // yet. The purchase succeeds only because the model keeps outcomes in a map that a later wait
    // reads on subscribing.
    rig.reply = () => {
      outcome(label, 'c1', status);
      return json({ correlationId: 'c1' });
    };
    await expect(settled(model.purchase('boost', 10, undefined, {}, true))).resolves.toEqual({
      result,
    });
    // The purchase takes its outcome out of the map when it settles, so nothing stays behind for
    // the timer to clear.
    expect(model.responsesEventsSubject.value).toEqual({});
  });

  // Code 0 is no key of failuresByStatus, so purchaseFailure passes the event on unchanged as the
  // error of the purchase.
  test('an outcome with a code outside the table fails the purchase with the event', async () => {
    const model = started();
    rig.reply = () => json({ correlationId: 'c1' });
    const purchase = settled(model.purchase('boost', 10, undefined, {}, true));
    await until(() => purchases().length === 1);
    outcome(FAILED, 'c1', 0);
    await expect(purchase).resolves.toEqual({
      error: { status: 0, meta: { 'correlation-id': 'c1' } },
    });
  });

  test('each purchase takes its own outcome; others stay in the map', async () => {
    const model = started();
    // Ids follow the order in which requests reach the server. The expectations below need the
    // first purchase to be c1 and the second c2.
    let next = 0;
    rig.reply = () => {
      next += 1;
      return json({ correlationId: `c${next}` });
    };
    const first = settled(model.purchase('boost', 10, undefined, {}, true));
    const second = settled(model.purchase('sticker-pass', 20, undefined, {}, true));
    await until(() => purchases().length === 2);
    // The outcomes come in the reverse order of the purchases, with a foreign one in front, so
    // matching by arrival instead of by id would give wrong results.
    outcome(FAILED, 'other', 8);
    outcome(FAILED, 'c2', 9);
    outcome(PURCHASED, 'c1', 1);
    await expect(first).resolves.toEqual({
      result: { isSuccessful: true, value: { correlationId: 'c1' } },
    });
    await expect(second).resolves.toEqual({
      result: { isSuccessful: false, error: 'coupon-used' },
    });
    expect(Object.keys(model.responsesEventsSubject.value)).toEqual(['other']);
  });

  // One event has an empty meta and the other none at all; neither yields an id, so collect is not
  // called and the map keeps its initial empty value.
  test('events without a correlation id are ignored', () => {
    const model = started();
    rig.inbox.events(PURCHASED).next({ status: 1, meta: {} });
    rig.inbox.events(FAILED).next({ status: 8 });
    expect(model.responsesEventsSubject.value).toEqual({});
  });

  // No event is sent here, so if the purchase looked at the correlationId it would stay pending
  // instead of resolving.
  test('a synchronous purchase does not wait for an outcome even when the answer names one', async () => {
    rig.reply = () => json({ correlationId: 'c1' });
    await expect(settled(started().purchase('boost', 10))).resolves.toEqual({
      result: { isSuccessful: true, value: { correlationId: 'c1' } },
    });
  });
});

describe('the time limit of the wait', () => {
  /** rxjs times with setInterval; the transfer keeps its real setTimeout. */
  const fakeRxTimers = () => {
    // Must run before the model sets any timer: an interval created on the real clock does not
    // move with advanceTimersByTime. The functions left real keep requests and promises running
    // while the fake time stands still.
    jest.useFakeTimers({
      now: NOW,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
  };

  /** An asynchronous purchase whose answer is in and whose wait for the outcome has begun. */
  const waiting = async (model: UserStoreDataModel) => {
    const purchase = settled(model.purchase('boost', 10, undefined, {}, true));
    await until(() => purchases().length === 1);
    // The answer has no visible sign of its own, so the first fake timer, the one that limits the
    // wait, marks that the wait has begun. An outcome collected earlier would have a timer too and
    // end this line too soon.
    await until(() => jest.getTimerCount() > 0);
    // Wrapped, or awaiting the wait would await the purchase itself.
    return { purchase };
  };

  // With a limit of 120_000 ms, c0 arrives at 0 and c9 at 119_999. At 120_000 only c0 goes; the
  // last step reaches 239_999, exactly 120_000 after c9 came.
  test('an outcome nobody waits for leaves the map once it has been kept for the limit', async () => {
    fakeRxTimers();
    const model = started();
    rig.reply = () => json({ correlationId: 'c1' });
    const { purchase } = await waiting(model);
    outcome(PURCHASED, 'c0', 1);
    jest.advanceTimersByTime(OUTCOME_WAIT_LIMIT - 1);
    outcome(PURCHASED, 'c9', 1);
    expect(Object.keys(model.responsesEventsSubject.value)).toEqual(['c0', 'c9']);
    jest.advanceTimersByTime(1);
    expect(Object.keys(model.responsesEventsSubject.value)).toEqual(['c9']);
    jest.advanceTimersByTime(OUTCOME_WAIT_LIMIT - 1);
    expect(model.responsesEventsSubject.value).toEqual({});
    // The wait for c1 ran out at 120_000 as well, since neither c0 nor c9 is its outcome. Awaiting
    // it lets the purchase finish inside the test.
    await purchase;
  });

  test('a wait past the limit is not a failure: the purchase is in process, and its late success reads the lists again', async () => {
    fakeRxTimers();
    const model = started();
    let served = 0;
    // Each read returns a different list and stays valid for 600 seconds, far beyond the 120 the
    // clock moves. A further GET can therefore come only from a refresh, not from expiry.
    rig.reply = (request) => {
      if (request.method === 'POST') return json({ correlationId: 'c1' });
      served += 1;
      return json({ products: [{ read: served }] }, 200, { 'cache-control': 'max-age=600' });
    };
    const seen: unknown[] = [];
    // The reader stays subscribed, so a refresh leads to a new request at once instead of waiting
    // for the next reader.
    user.subscription.add(
      model.data({ productType: 'boost' }).subscribe((products) => seen.push(products)),
    );
    await until(() => seen.length === 1);
    const reads = () => rig.calls().filter((call) => call.startsWith('GET')).length;
    const { purchase } = await waiting(model);
    jest.advanceTimersByTime(OUTCOME_WAIT_LIMIT);
    await expect(purchase).resolves.toEqual({
      result: { isSuccessful: false, error: 'already-in-process' },
    });
    // The lists are read again, so that a product the server did sell shows. The outcome comes
    // once that read has reached its reader, since a refresh while a read runs joins it.
    await until(() => seen.length === 2);
    expect(reads()).toBe(2);

    outcome(PURCHASED, 'c1', 1);
    // The id was noted in unsettled when the wait ran out, so collect removes it there and
    // refreshes without putting the event into the map.
    expect(model.responsesEventsSubject.value).toEqual({});
    await until(() => reads() === 3);
  });

  test('a late failure of a purchase that stopped waiting reads nothing again', async () => {
    fakeRxTimers();
    const model = started();
    rig.reply = () => json({ correlationId: 'c1' });
    const { purchase } = await waiting(model);
    jest.advanceTimersByTime(OUTCOME_WAIT_LIMIT);
    await purchase;
    // Spied on only now, because running out of time calls refresh itself; an earlier spy would
    // have counted that call.
    const refreshed = jest.spyOn(model, 'refresh');
    outcome(FAILED, 'c1', 2);
    expect(refreshed).not.toHaveBeenCalled();
    expect(model.responsesEventsSubject.value).toEqual({});
  });

  // The first event comes at 0 and its replacement at 119_990. The first timer fires at 120_000,
  // finds a different event object under c1 and leaves it; the second is due at 239_990, within
  // the last step to 240_000.
  test('an outcome replaced by a later one is kept for the later one’s full time', async () => {
    fakeRxTimers();
    const model = started();
    outcome(FAILED, 'c1', 8);
    jest.advanceTimersByTime(OUTCOME_WAIT_LIMIT - 10);
    outcome(PURCHASED, 'c1', 1);
    jest.advanceTimersByTime(10);
    expect(model.responsesEventsSubject.value.c1).toEqual({
      status: 1,
      meta: { 'correlation-id': 'c1' },
    });
    jest.advanceTimersByTime(OUTCOME_WAIT_LIMIT);
    expect(model.responsesEventsSubject.value).toEqual({});
  });
});

describe('refreshing after a purchase', () => {
  // A purchase without async in its url is refused with 402, so tests that need a successful
  // synchronous one replace the reply for POST.
  const listsAndPurchases = (request: ReceivedRequest) =>
    request.method === 'POST'
      ? json({ correlationId: 'x' }, request.url.includes('async') ? 200 : 402)
      : json({ products: [{ url: request.url }] }, 200, { 'cache-control': 'max-age=600' });

  // The refresh predicate accepts every list, so buying one product type also reloads another. The
  // sticker-pass list is still fresh for 600 seconds, which leaves the purchase as the only cause
  // of the second GET.
  test('a bought boost reads the cached sticker-pass list again', async () => {
    rig.reply = listsAndPurchases;
    const model = started();
    const stickers = model.data({ productType: 'sticker-pass' });
    const seen: unknown[] = [];
    user.subscription.add(stickers.subscribe((products) => seen.push(products)));
    await until(() => seen.length === 1);
    const afterRead = rig.calls().length;
    rig.reply = (request) =>
      request.method === 'POST' ? json({ id: 'ok' }) : listsAndPurchases(request);
    await settled(model.purchase('boost', 10));
    await until(() => rig.calls().length === afterRead + 2);
    expect(rig.calls().slice(afterRead)).toEqual([
      `POST /store/${user.id}/purchases`,
      `GET /store/${user.id}/products/sticker-pass`,
    ]);
  });

  test('a failed purchase reads nothing again', async () => {
    rig.reply = listsAndPurchases;
    const model = started();
    await firstValueFrom(model.data({ productType: 'sticker-pass' }));
    await expect(settled(model.purchase('boost', 10))).resolves.toEqual({
      result: { isSuccessful: false, error: 'insufficient-funds' },
    });
    // The list is still cached, so this read is served without a request. A refresh after the 402
    // would show as a second GET.
    await firstValueFrom(model.data({ productType: 'sticker-pass' }));
    expect(rig.calls()).toEqual([
      `GET /store/${user.id}/products/sticker-pass`,
      `POST /store/${user.id}/purchases`,
    ]);
  });
});
