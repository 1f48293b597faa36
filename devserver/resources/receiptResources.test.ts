/*
 * Tests that a purchase receipt turns into credits exactly once, and that an unfit receipt changes
 * no balance. Receipts are built as the nested JSON texts the endpoint expects, sent over HTTP,
 * and judged by the status, the balance in `server.world` and the events published to the account.
 * The server is new for each test, so no purchase token counts as already used.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

/** A Google Play credits receipt as the app sends it for the exchange. */
const receipt = (productId: string, accountId: string, purchaseToken = `token-${productId}-1`) =>
  JSON.stringify({
    signature: 'signature-1',
    receipt: JSON.stringify({ productId, purchaseToken, obfuscatedAccountId: accountId }),
  });

describe('the exchange of store receipts', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  // Here `token` is the session's token; the purchase token sits inside the receipt text.
  const exchange = (id: string, token: string, text: string) =>
    call(server, 'POST', `/credits/mall/${id}/exchanges`, {
      headers: tokenHeader(token),
      body: { shop: 'android', receipt: text, method: 'google', meta: { country: 'unknown' } },
    });

  test('credits the package once and tells the account, however often it is sent', async () => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const before = server.world.credits.balanceOf(id);
    const told: [string | undefined, unknown][] = [];
    // Listening starts before the first exchange, since the event is published while the request
    // is handled.
    server.world.hub.listen(id, ({ label, payload }) => told.push([label, payload]));
    // Both rounds build the same receipt with the same purchase token, which is what marks the
    // second as a repeat; it must still be answered like the first.
    for (const _ of [1, 2]) {
      const answer = await exchange(id, token, receipt('android.credits.50', id));
      expect([answer.status, answer.json]).toEqual([200, { ok: true }]);
    }
    expect(server.world.credits.balanceOf(id)).toBe(before + 50);
    // Filtering by label leaves out other events the account may get, and the one-element list
    // proves that the repeat published nothing.
    expect(told.filter(([label]) => label === 'event.credits.mall.receipt.exchanged')).toEqual([
      [
        'event.credits.mall.receipt.exchanged',
        expect.objectContaining({ 'user-id': id, amount: 50, sku: 'android.credits.50' }),
      ],
    ]);
    expect(server.unanswered).toEqual([]);
  });

  // Each row holds a name, a maker of the receipt text and the expected status. The rows reach
  // different checks: the account, the product and the JSON itself.
  test.each([
    ['of another account', (other: string) => receipt('android.credits.50', other), 403],
    ['of no credits package', (own: string) => receipt('android.membership.month', own), 400],
    ['that is no JSON', () => 'not a receipt', 400],
  ])('a receipt %s is refused and credits nothing', async (_, make, status) => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const other = await signUp(server, 'ola@lumenvale.test');
    const before = server.world.credits.balanceOf(id);
    // Only the 403 row needs the other account's id; the remaining rows name the caller, so that
    // ownership is not the reason they fail.
    const text = make(status === 403 ? other.id : id);
    expect((await exchange(id, token, text)).status).toBe(status);
    expect(server.world.credits.balanceOf(id)).toBe(before);
  });
});
