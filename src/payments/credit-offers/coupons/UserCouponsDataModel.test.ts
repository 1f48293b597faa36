/*
 * Checks how the coupons model fills its per-service entries in two ways: by a request when a
 * service is read, and by count events pushed through the test inbox. The first group sets the
 * server's reply, reads a service and looks at the record, its expiration and the requests made.
 * The second starts the model on the user's subscription before it pushes an event, then looks at
 * the entries directly.
 */
import * as fc from 'fast-check';
import { firstValueFrom } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { paymentsServer, settle, until, userPerTest } from '@test/payments/paymentsServer';
import { UserCoupons } from './UserCoupons';
import { COUPONS_COUNT_CHANGED, UserCouponsDataModel } from './UserCouponsDataModel';

const NOW = 7_000_000;
const YEAR = 365 * 24 * 3_600_000;
const rig = paymentsServer();
const user = userPerTest(800, NOW);

/**
 * The undefined keeps the default Api, while the inbox is the rig's, so that a test can push
 * events by hand. Each call builds a new model instead of taking the shared one.
 */
const model = () => new UserCouponsDataModel(user.id, undefined, () => rig.inbox);

describe('loading a service', () => {
  test('the record is the answer, typed by the service, kept for its max-age', async () => {
    rig.reply = () => json({ count: 2, expires: 'soon' }, 200, { 'cache-control': 'max-age=60' });
    const coupons = model();
    await expect(
      firstValueFrom(new UserCoupons(user.id, coupons).get('usersBoost')),
    ).resolves.toEqual({ type: 'usersBoost', count: 2, expires: 'soon' });
    expect(rig.calls()).toEqual([`GET /promo/${user.id}/coupons/usersBoost`]);
    // The header counts in seconds and the expiration in milliseconds, so max-age=60 ends at NOW +
    // 60_000.
    expect(coupons.getState('usersBoost')?.expiration).toBe(NOW + 60_000);
  });

  test('a type of its own in the answer stays', async () => {
    rig.reply = () => json({ type: 'boost', count: 1 });
    await expect(firstValueFrom(model().data('usersBoost'))).resolves.toEqual({
      type: 'boost',
      count: 1,
    });
  });

  test.each([
    ['no cache header', {}],
    ['a max-age of 0', { 'cache-control': 'max-age=0' }],
  ])('with %s the record never expires', async (_, headers) => {
    rig.reply = () => json({ count: 1 }, 200, headers);
    const coupons = model();
    await firstValueFrom(coupons.data('usersBoost'));
    // The clock moves a year on before the second read, which must still be answered from the
    // entry: one request in total.
    jest.setSystemTime(NOW + YEAR);
    await firstValueFrom(coupons.data('usersBoost'));
    expect(rig.server.requests).toHaveLength(1);
  });

  test("a failed load fails the reader's stream", async () => {
    rig.reply = () => json({ error: 'down' }, 503);
    await expect(firstValueFrom(model().data('usersBoost'))).rejects.toMatchObject({ status: 503 });
  });
});

describe('the coupons count event', () => {
  const cached = { type: 'chatsBoost', count: 4, extra: true };

  test('a listed service gets its new count for good; the others keep their entries', async () => {
    const coupons = model();
    coupons.start(user.subscription);
    // This entry has a near expiration and an extra field, so a change to either by an event that
    // does not list chatsBoost would show below.
    coupons.setState(cached, 'chatsBoost', NOW + 1_000);
    rig.inbox.events(COUPONS_COUNT_CHANGED).next({
      'user-id': user.id,
      coupons: [{ service: 'usersBoost', count: 3 }],
    });
    await until(() => coupons.getState('usersBoost') !== undefined);
    expect(coupons.getState('usersBoost')?.data).toEqual({ type: 'usersBoost', count: 3 });
    expect(coupons.getState('usersBoost')?.expiration).toBeGreaterThan(NOW + YEAR);
    expect(coupons.getState('chatsBoost')).toEqual({ data: cached, expiration: NOW + 1_000 });
  });

  test('malformed events do not stop the model from following later ones', async () => {
    const coupons = model();
    coupons.start(user.subscription);
    // The fixed seed gives the same 200 payloads on each run. The second shape carries the right
    // user id, so that broken coupons values get past the user check and reach the code that reads
    // the list.
    fc.sample(
      fc.oneof(
        fc.anything(),
        fc.record({ 'user-id': fc.constant(user.id), coupons: fc.anything() }),
      ),
      { numRuns: 200, seed: 34 },
    ).forEach((payload) => rig.inbox.events(COUPONS_COUNT_CHANGED).next(payload));
    // This well-formed event comes last: its count of 6 can arrive only if the subscription
    // outlived the payloads before it.
    rig.inbox.events(COUPONS_COUNT_CHANGED).next({
      'user-id': user.id,
      coupons: [{ service: 'usersBoost', count: 6 }],
    });
    await until(() => coupons.getState('usersBoost')?.data.count === 6);
    expect(coupons.getState('usersBoost')?.data).toEqual({ type: 'usersBoost', count: 6 });
  });

  test("another user's event changes nothing", async () => {
    const coupons = model();
    coupons.start(user.subscription);
    // The foreign id is the user's own with a 9 added, so a comparison by prefix would wrongly
    // accept it.
    rig.inbox.events(COUPONS_COUNT_CHANGED).next({
      'user-id': `${user.id}9`,
      coupons: [{ service: 'usersBoost', count: 3 }],
    });
    await settle();
    await settle();
    expect(coupons.getState('usersBoost')).toBeUndefined();
  });
});
