import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('the mingle', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test("a user's mingle is not running, and stopping it is taken; only the owner's", async () => {
    const { id, token } = await signUp(server, 'mo@lumenvale.test');
    const other = await signUp(server, 'max@lumenvale.test');
    const path = `/dialogs/automation/productions/${id}`;
    const own = await call(server, 'GET', path, { headers: tokenHeader(token) });
    expect([own.status, own.json]).toEqual([200, { active: false }]);
    const stopped = await call(server, 'DELETE', path, { headers: tokenHeader(token) });
    expect(stopped.status).toBe(204);
    const foreign = await call(server, 'GET', path, { headers: tokenHeader(other.token) });
    expect(foreign.status).toBe(403);
    expect(server.unanswered).toEqual([]);
  });
});
