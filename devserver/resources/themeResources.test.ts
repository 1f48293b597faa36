/*
 * Reads and removes chat themes for a user who has bought none.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('the dialog themes', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test("a user's theme list is empty, a removal is taken, and only the owner's", async () => {
    const { id, token } = await signUp(server, 'tia@lumenvale.test');
    const other = await signUp(server, 'tom@lumenvale.test');
    const own = await call(server, 'GET', `/dialogs/themes/${id}`, { headers: tokenHeader(token) });
    expect([own.status, own.json]).toEqual([200, { backgrounds: [] }]);
    // There is no theme for this chat, yet the removal answers 204, so a client may repeat it
    // without an error.
    const removed = await call(server, 'DELETE', `/dialogs/themes/${id}/${other.id}`, {
      headers: tokenHeader(token),
    });
    expect(removed.status).toBe(204);
    // The second user's own token is valid; the 403 comes from asking for the first user's list.
    const foreign = await call(server, 'GET', `/dialogs/themes/${id}`, {
      headers: tokenHeader(other.token),
    });
    expect(foreign.status).toBe(403);
  });
});
