/*
 * Checks the whole sending chain, from the order request through refills to the events reported
 * afterwards. The server answers orders by a list of statuses, refills are ended by hand, and a
 * listener collects what the interceptor tells. Most tests start a send without awaiting it, wait
 * until a refill is requested, end that refill and only then await the result.
 */
import type { Subscription } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { json } from '@test/http/jsonReply';
import type { ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { manualRefilling } from '@test/payments/manualRefilling';
import { presentsReplies } from '@test/presents/presentsServer';
import { useSettings } from '@test/config/settingsRig';
import { until } from '@test/until';
import { Result } from '@/core/single';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import type { PresentRecord } from '../catalogue/PresentRecord';
import { type PresentSendingIntent, PresentSendingInterceptor } from './PresentSendingInterceptor';
import { presentSending } from './presentSending';

const rig = signedInApiServer();

beforeAll(() => useSettings());

const present = (id: number, price: number): PresentRecord => ({
  id,
  category: 'flowers',
  group: `group-${id}`,
  iconPath: `/presents/goods/images/flowers-group-${id}`,
  popularityIndex: 0,
  price,
});

/** Answers the orders with `statuses` in turn (the last one again), the rest as the goods do. */
function answerOrders(...statuses: number[]) {
  let answered = 0;
  rig.server.respond((request: ReceivedRequest): Reply => {
    if (request.method === 'POST' && request.url === '/presents/orders/7') {
      // With statuses 402 and 200, the first order gets index 0 and the second index 1; a third
      // would get min(2, 1) = 1, so 200 again.
      const status = statuses[Math.min(answered, statuses.length - 1)];
      answered += 1;
      // The id counts refused orders too, so a success after one 402 is "order-2".
      return status === 200 ? json({ id: `order-${answered}` }) : json({}, status);
    }
    return presentsReplies([])(request);
  });
}

const orders = () => rig.server.requests.filter((request) => request.url === '/presents/orders/7');
const annals = () =>
  rig.server.requests
    .filter((request) => request.url.startsWith('/annals/'))
    .map((request) => ({ url: request.url, body: JSON.parse(request.body) as unknown }));

let refills: ReturnType<typeof manualRefilling>;
let intents: PresentSendingIntent[];
let listening: Subscription;

// A fresh refilling and an empty list for each test, so counts of requests and intents start from
// zero.
beforeEach(() => {
  refills = manualRefilling();
  jest.spyOn(BalanceRefilling, 'shared').mockReturnValue(refills.refilling);
  intents = [];
  listening = PresentSendingInterceptor.shared().presentSendingIntent.subscribe((intent) =>
    intents.push(intent),
  );
});

// The interceptor is shared, so a listener left behind would go on collecting during later tests.
afterEach(() => {
  listening.unsubscribe();
  jest.restoreAllMocks();
});

/**
 * Sends as user 7 to recipient 42; the defaults give one present priced 120 and no options.
 */
const send = (presents = [present(1, 120)], text = 'Happy birthday', options?: object) =>
  presentSending('7', '42', presents, text, options).toPromise();

describe('an order', () => {
  // The blanks around "hi" must survive: the text is not trimmed on its way.
  test('posts the recipient, each present with the price the user saw, and the text as typed', async () => {
    answerOrders(200);
    await expect(send([present(1, 120), present(2, 80)], '  hi  ')).resolves.toEqual(
      Result.success({ id: 'order-1' }),
    );
    expect(JSON.parse(orders()[0].body)).toEqual({
      'recipient-id': '42',
      items: [
        { id: 1, 'confirmed-price': 120 },
        { id: 2, 'confirmed-price': 80 },
      ],
      text: '  hi  ',
    });
  });

  test('an empty text is sent as an empty text', async () => {
    answerOrders(200);
    await send([present(1, 120)], '');
    expect(JSON.parse(orders()[0].body)).toMatchObject({ text: '' });
  });
});

describe('lack of funds', () => {
  // The 49 is the delivery price from the settings, added once for the order and not per present:
  // 49 + 120 + 80 = 249.
  test('asks a refill of the delivery and every present: 120 + 80 + 49', async () => {
    answerOrders(402, 200);
    const sent = send([present(1, 120), present(2, 80)]);
    await until(() => refills.requests.length === 1);
    expect(refills.requests[0].reason).toEqual({
      name: 'send-present',
      requiredAmount: 249,
      attendeeId: '42',
    });
    refills.end(Result.success());
    await expect(sent).resolves.toEqual(Result.success({ id: 'order-2' }));
  });

  // Interception sits inside the refilling, so it sees each attempt, while the caller gets only
  // the last result.
  test('a refill then a sent order: one success, two intercepted results', async () => {
    answerOrders(402, 200);
    const sent = send();
    await until(() => refills.requests.length === 1);
    refills.end(Result.success());
    await sent;
    expect(intents.map((intent) => intent.result)).toEqual([
      Result.failure('insufficient-funds'),
      Result.success({ id: 'order-2' }),
    ]);
    expect(intents.every((intent) => intent.receiverId === '42')).toBe(true);
    expect(orders()).toHaveLength(2);
  });

  // The server would accept a second order, so the single request shows that the cancelled refill
  // stopped the chain.
  test('a cancelled refill ends in "insufficient-funds" with no second order', async () => {
    answerOrders(402, 200);
    const sent = send();
    await until(() => refills.requests.length === 1);
    refills.end(Result.failure('canceled'));
    await expect(sent).resolves.toEqual(Result.failure('insufficient-funds'));
    expect(orders()).toHaveLength(1);
  });

  // Two refusals take two refills, and the third order succeeds as "order-3"; the chain does not
  // stop after one retry.
  test('each new lack of funds asks another refill', async () => {
    answerOrders(402, 402, 200);
    const sent = send();
    await until(() => refills.requests.length === 1);
    refills.end(Result.success());
    await until(() => refills.requests.length === 2);
    refills.end(Result.success());
    await expect(sent).resolves.toEqual(Result.success({ id: 'order-3' }));
  });
});

describe('a server failure', () => {
  // Only lack of funds becomes a result; a 500 rejects the promise and never reaches the refill
  // step.
  test('fails the send with its status and asks no refill', async () => {
    answerOrders(500);
    await expect(send()).rejects.toMatchObject({ status: 500 });
    expect(refills.requests).toHaveLength(0);
  });
});

describe('what a sent order reports', () => {
  // The holiday event needs both holidayType and cta, so either alone sends nothing, while
  // presentOrderGuid is enough by itself for the other event.
  test.each([
    [{ holidayType: 'new-year', cta: 'banner' }, ['/annals/7/holiday-present-sent']],
    [{ holidayType: 'new-year' }, []],
    [{ cta: 'banner' }, []],
    [{ presentOrderGuid: 'g-1' }, ['/annals/7/present-sent']],
    [undefined, []],
  ])('options %j send %j', async (options, events) => {
    answerOrders(200);
    await send([present(1, 120)], 'hi', options);
    await until(() => annals().length === events.length);
    // When no events are expected, the wait above is over at once. The pause gives an unwanted or
    // additional event time to arrive before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(annals().map((event) => event.url)).toEqual(events);
  });

  test('the holiday event names the sender, recipient, presents and order', async () => {
    answerOrders(200);
    await send([present(1, 120), present(5, 10)], 'hi', { holidayType: 'new-year', cta: 'x' });
    await until(() => annals().length === 1);
    expect(annals()[0].body).toEqual({
      userId: '7',
      attendeeId: '42',
      holidayType: 'new-year',
      cta: 'x',
      presentsIds: [1, 5],
      orderId: 'order-1',
    });
  });

  // The options would report an event on success, so the empty list is due to the refused order
  // and not to a missing context.
  test('a failed order reports nothing', async () => {
    answerOrders(402);
    const sent = send([present(1, 120)], 'hi', { presentOrderGuid: 'g-1' });
    await until(() => refills.requests.length === 1);
    refills.end(Result.failure('canceled'));
    await sent;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(annals()).toEqual([]);
  });
});
