/*
 * Runs the subscription data model against a fake payments server and checks which requests go
 * out, what callers receive and when the record is read again. Each test sets rig.reply to choose
 * the next answer, acts, and inspects the recorded calls. until waits for something expected,
 * while settle leaves time for an unwanted request to show up before its absence is asserted.
 */
import { firstValueFrom } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { paymentsServer, settle, until, userPerTest } from '@test/payments/paymentsServer';
import type { SubscriptionDto } from './ActiveSubscription';
import { PaymentSubscriptionDataModel } from './PaymentSubscriptionDataModel';

const rig = paymentsServer();
const user = userPerTest(4_200, 1_000_000);

/**
 * Leaves the API at its default so that real requests reach the fake server, and swaps only the
 * inbox so that tests can emit events.
 */
const model = () => new PaymentSubscriptionDataModel(user.id, undefined, () => rig.inbox);
const record = (fields: Partial<SubscriptionDto> = {}): SubscriptionDto => ({
  enable: true,
  shop: 'android',
  method: 'google',
  sku: 'membership.1m',
  ...fields,
});

/** A started model with one reader that keeps what it sees. */
async function read() {
  const subscriptions = user.started(model());
  const seen: SubscriptionDto[] = [];
  user.subscription.add(subscriptions.data().subscribe((value) => seen.push(value)));
  // The first load must be over before a test changes rig.reply; otherwise that load could receive
  // the answer meant for the reload.
  await until(() => seen.length > 0);
  return { subscriptions, seen };
}

describe('loading', () => {
  test('the record is read once from the v3 resource and kept without expiry', async () => {
    rig.reply = () => json(record({ sku: 'a' }));
    const subscriptions = model();
    await expect(firstValueFrom(subscriptions.data())).resolves.toEqual(record({ sku: 'a' }));
    // The second reader comes after the first has left, yet the log below holds one GET, so the
    // value was kept.
    await expect(firstValueFrom(subscriptions.data())).resolves.toEqual(record({ sku: 'a' }));
    expect(rig.calls()).toEqual([`GET /v3/credits/accounts/${user.id}/subscriptions`]);
  });
});

describe('reloading when the server tells of a change', () => {
  test.each([
    [
      'the recurring subscription was updated',
      (id: string) =>
        rig.inbox.emit('event.credits.accounts.subscriptions.recurring.updated', { 'user-id': id }),
    ],
    [
      'a receipt of the user was exchanged',
      (id: string) => rig.inbox.emit('event.credits.mall.receipt.exchanged', { 'user-id': id }),
    ],
    ['real-time data must be invalidated', () => rig.inbox.realtimeDataShouldBeInvalidated.next()],
  ])('%s', async (_, tell) => {
    rig.reply = () => json(record({ sku: 'old' }));
    const { seen } = await read();
    // The new answer is put in place before the event is sent, because the event itself sets off
    // the reload.
    rig.reply = () => json(record({ sku: 'new' }));
    tell(user.id);
    await until(() => seen.length > 1);
    expect(seen.map(({ sku }) => sku)).toEqual(['old', 'new']);
  });

  test("another user's exchanged receipt reloads nothing", async () => {
    rig.reply = () => json(record());
    await read();
    rig.inbox.emit('event.credits.mall.receipt.exchanged', { 'user-id': 'someone-else' });
    await settle();
    // The single request is the first load made by read().
    expect(rig.server.requests).toHaveLength(1);
  });
});

describe('requests', () => {
  test('a plan change is put with its body and reloads nothing by itself', async () => {
    rig.reply = () => json(record());
    const { subscriptions } = await read();
    rig.reply = () => json({});
    await subscriptions
      .update({ sku: 'new', requisites: { signature: 's', receipt: 'r' } })
      .toPromise();
    // Gives a mistaken reload time to appear as a third call.
    await settle();
    expect(rig.calls()).toEqual([
      `GET /v3/credits/accounts/${user.id}/subscriptions`,
      `PUT /v3/credits/accounts/${user.id}/subscriptions`,
    ]);
    // Index 1 is the PUT; index 0 is the GET from read().
    expect(JSON.parse(rig.server.requests[1].body)).toEqual({
      sku: 'new',
      requisites: { signature: 's', receipt: 'r' },
    });
  });

  // Unlike the cancel and renew requests, update does not turn errors into a result value, so the
  // 409 rejects.
  test('a refused plan change reaches the caller as an error', async () => {
    rig.reply = () => json({ code: 'nope' }, 409);
    await expect(model().update({ sku: 'x' }).toPromise()).rejects.toBeDefined();
  });

  test('the cancellation notice sends its reason', async () => {
    rig.reply = () => json({});
    await expect(model().cancelSubscription('too expensive').toPromise()).resolves.toEqual({
      isSuccessful: true,
      value: undefined,
    });
    expect(rig.calls()).toEqual([
      `POST /credits/accounts/${user.id}/subscription/cancellation/notify`,
    ]);
    // The model was not read first, so the notice is request 0.
    expect(JSON.parse(rig.server.requests[0].body)).toEqual({ reason: 'too expensive' });
  });

  test.each([
    [
      'cancel',
      (m: PaymentSubscriptionDataModel) => m.cancel(),
      (id: string) => `POST /credits/accounts/${id}/subscription/cancel`,
    ],
    [
      'renew',
      (m: PaymentSubscriptionDataModel) => m.renewSubscription({ sku: 'b' }),
      (id: string) => `POST /v3/credits/accounts/${id}/subscriptions/renew`,
    ],
  ])('a successful %s reloads the record', async (_, send, call) => {
    rig.reply = () => json(record({ sku: 'before' }));
    const { subscriptions, seen } = await read();
    // The command and the reload it triggers meet the same handler, so the answer has to depend on
    // the HTTP method.
    rig.reply = (request) => (request.method === 'GET' ? json(record({ sku: 'after' })) : json({}));
    await expect(send(subscriptions).toPromise()).resolves.toMatchObject({ isSuccessful: true });
    await until(() => seen.length > 1);
    expect(rig.calls()).toContain(call(user.id));
    expect(seen.at(-1)?.sku).toBe('after');
  });

  // The promise resolves even on a 500, since these three requests report failure as a value.
  test.each([
    ['notice', (m: PaymentSubscriptionDataModel) => m.cancelSubscription('r')],
    ['cancel', (m: PaymentSubscriptionDataModel) => m.cancel()],
    ['renew', (m: PaymentSubscriptionDataModel) => m.renewSubscription({})],
  ])(
    'a server error of the %s gives the failure "failure" and reloads nothing',
    async (_, send) => {
      rig.reply = () => json(record());
      const { subscriptions } = await read();
      // Set only after the first load, so the error hits the command and not the record.
      rig.reply = () => json({}, 500);
      await expect(send(subscriptions).toPromise()).resolves.toEqual({
        isSuccessful: false,
        error: 'failure',
      });
      await settle();
      // One GET is the initial read; a second would mean that a failed command had triggered a
      // reload.
      expect(rig.calls().filter((call) => call.startsWith('GET'))).toHaveLength(1);
    },
  );
});
