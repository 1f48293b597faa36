/*
 * Checks the auto-buy settings over HTTP together with the event sent when they change. The first
 * test reads the default, listens on the hub, saves a choice and compares the reply with the
 * event; the others cover bodies and callers that are refused.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

/**
 * Wraps the fields in the two levels that both requests and replies use.
 */
const choice = (credits: Record<string, unknown>) => ({ 'auto-purchase': { credits } });

describe('auto-buy settings', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('a new user may buy automatically but has not chosen to; a choice is kept and told', async () => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const headers = tokenHeader(token);
    const path = `/v2/credits/accounts/${id}/settings`;
    expect((await call(server, 'GET', path, { headers })).json).toEqual(
      choice({ enabled: false, available: true }),
    );
    const told: unknown[] = [];
    // Listening must start before the PUT, since the test expects to hear the event that this
    // change publishes.
    server.world.hub.listen(id, ({ label, payload }) => told.push([label, payload]));
    const body = choice({ enabled: true, sku: 'android.credits.50' });
    expect((await call(server, 'PUT', path, { headers, body })).status).toBe(204);
    // The amount was not sent: it is worked out from the package, here 50 for
    // "android.credits.50".
    expect((await call(server, 'GET', path, { headers })).json).toEqual(
      choice({ enabled: true, available: true, sku: 'android.credits.50', amount: 50 }),
    );
    // The event is flat and calls the number "quantity", where the settings call it "amount".
    expect(told).toEqual([
      [
        'event.credits.accounts.autopurchase.updated',
        { enabled: true, available: true, sku: 'android.credits.50', quantity: 50 },
      ],
    ]);
    expect(server.unanswered).toEqual([]);
  });

  // Each row breaks one rule: a switch turned on needs a package, the switch itself is required,
  // the amount may not be sent, and the credits must sit inside "auto-purchase".
  test.each([
    ['switched on without a package', choice({ enabled: true })],
    ['without the switch', choice({ sku: 'android.credits.50' })],
    ['with the amount', choice({ enabled: false, sku: 'android.credits.50', amount: 50 })],
    ['outside auto-purchase', { credits: { enabled: false } }],
  ])('a change %s is refused', async (_, body) => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const path = `/v2/credits/accounts/${id}/settings`;
    const answer = await call(server, 'PUT', path, { headers: tokenHeader(token), body });
    expect(answer.status).toBe(400);
  });

  test("another user's settings are refused", async () => {
    const { id } = await signUp(server, 'pia@lumenvale.test');
    const other = await signUp(server, 'ola@lumenvale.test');
    const path = `/v2/credits/accounts/${id}/settings`;
    const answer = await call(server, 'GET', path, { headers: tokenHeader(other.token) });
    expect(answer.status).toBe(403);
  });
});
