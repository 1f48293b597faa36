/*
 * Sends winks over HTTP and checks the answer together with the winks kept in the server's world,
 * which the tests read directly.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('winks', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('a user winks at another one without a body; the stand-in remembers it', async () => {
    const { id, token } = await signUp(server, 'wanda@lumenvale.test');
    const sent = await call(server, 'POST', `/dialogs/winks/10000002/${id}/users.examined`, {
      headers: tokenHeader(token),
    });
    expect(sent.status).toBe(204);
    expect(server.world.winks).toEqual([
      { recipient: '10000002', sender: id, template: 'users.examined' },
    ]);
    expect(server.unanswered).toEqual([]);
  });

  // The path holds the recipient, then the sender. Sender 10000003 isn't the signed-in user, which
  // gives 403 before the recipient is looked up; recipient 99999999 has no profile, which gives
  // 404.
  test.each([
    ['in the name of another user', 403, () => '/dialogs/winks/10000002/10000003/x'],
    ['at nobody', 404, (id: string) => `/dialogs/winks/99999999/${id}/x`],
  ])('one %s is refused', async (_case, status, path) => {
    const { id, token } = await signUp(server, 'wanda@lumenvale.test');
    const refused = await call(server, 'POST', path(id), { headers: tokenHeader(token) });
    expect(refused.status).toBe(status);
    // Both checks stand before the push, so a refused wink leaves no trace.
    expect(server.world.winks).toEqual([]);
  });
});
