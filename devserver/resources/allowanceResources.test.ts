/*
 * Checks over HTTP that allowances start at fixed values, change only within their limits and are
 * open to their owner alone. Each test gets its own server, so the counts start from the defaults.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('benefits, free quota and coupons', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('a benefit change is kept for its owner and may not go below 0', async () => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const headers = tokenHeader(token);
    const path = `/users/${id}/benefits`;
    // The amount is a change to add, not a new total, so it may be negative.
    const change = (amount: number) =>
      call(server, 'POST', path, { headers, body: { benefit: { name: 'letters', amount } } });
    expect((await change(4)).status).toBe(204);
    // With 4 held, a change of -5 would leave -1, so it is refused, and the read below must still
    // show 4.
    expect((await change(-5)).status).toBe(409);
    const read = await call(server, 'GET', path, { headers });
    // Services never changed are listed with 0, not left out.
    expect(read.json).toEqual({
      benefits: { messages: 0, letters: 4, videochat: 0, attachments: 0 },
    });
    expect(server.unanswered).toEqual([]);
  });

  test("another user's allowances are refused", async () => {
    const { id } = await signUp(server, 'pia@lumenvale.test');
    const other = await signUp(server, 'ola@lumenvale.test');
    const headers = tokenHeader(other.token);
    // The three reads are independent and run together; the statuses keep the order of the paths.
    const statuses = await Promise.all(
      [
        `/users/${id}/benefits`,
        `/users/${id}/free-services`,
        `/promo/${id}/coupons/usersBoost`,
      ].map(async (path) => (await call(server, 'GET', path, { headers })).status),
    );
    expect(statuses).toEqual([403, 403, 403]);
  });

  test('the free quota is kept a minute and a coupon service starts without coupons', async () => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const headers = tokenHeader(token);
    const quota = await call(server, 'GET', `/users/${id}/free-services`, { headers });
    // Matches a part of the header, so other cache directives may stand beside the age.
    expect(quota.headers['cache-control']).toContain('max-age=60');
    expect(quota.json).toEqual({ 'read-letters': 3, 'send-letters': 1, 'send-messages': 5 });
    const coupons = await call(server, 'GET', `/promo/${id}/coupons/usersBoost`, { headers });
    expect(coupons.json).toEqual({ type: 'usersBoost', count: 0 });
  });
});
