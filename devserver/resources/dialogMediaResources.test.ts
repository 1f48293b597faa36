/*
 * Follows a priced photo from locked to bought, and checks who may ask for it at all. The price is
 * set directly in the server's world, while looking and buying go over HTTP.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

const SEEDED = '10000002';
let server: DevServer;
beforeEach(async () => {
  server = await startStandIn();
});
afterEach(() => server.close());

describe('a priced photo of a chat', () => {
  /** A photo the seeded user sent the new user, priced at 5 credits. */
  async function pricedPhoto() {
    const user = await signUp(server, 'pia@lumenvale.test');
    // The recipient's id comes before the sender's, and the price is kept under this exact path,
    // so the purchase must name the same one.
    const path = `/dialogs/usermedia/${user.id}/${SEEDED}/beach.jpg`;
    server.world.paidItems.price(path, 5);
    return { user, path, headers: tokenHeader(user.token) };
  }

  test('HEAD tells the recipient 402 until it is bought, then 200; the preview is open all along', async () => {
    const { user, path, headers } = await pricedPhoto();
    const preview = `/dialogs/usermedia/${user.id}/${SEEDED}/preview/beach.jpg`;
    expect((await call(server, 'HEAD', path, { headers })).status).toBe(402);
    // The size suffix is stripped before the lock is looked up, so a smaller picture is no way
    // round the price.
    expect((await call(server, 'GET', `${path}.240x240`, { headers })).status).toBe(402);
    expect((await call(server, 'HEAD', preview, { headers })).status).toBe(200);
    const bought = await call(server, 'POST', `/paidresources/${user.id}`, {
      headers,
      body: { resource: path },
    });
    expect(bought.status).toBe(204);
    expect((await call(server, 'HEAD', path, { headers })).status).toBe(200);
    expect((await call(server, 'GET', `${path}.240x240`, { headers })).status).toBe(200);
    expect(server.unanswered).toEqual([]);
  });

  test('a user outside the dialog is refused', async () => {
    const { path } = await pricedPhoto();
    const other = await signUp(server, 'otto@lumenvale.test');
    const answer = await call(server, 'HEAD', path, { headers: tokenHeader(other.token) });
    // Membership is checked before the price, hence 403 and not 402.
    expect(answer.status).toBe(403);
  });
});
