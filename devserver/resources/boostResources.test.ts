/*
 * Checks that boosts start empty and are closed to other users, with the route reached through its
 * real path.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('boosts', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test("a new user's history is empty; only the owner reads it", async () => {
    const { id, token } = await signUp(server, 'bo@lumenvale.test');
    const other = await signUp(server, 'ben@lumenvale.test');
    // Asks for at most one boost; with none kept, the list is empty and not an error.
    const path = `/users/${id}/boosts?select=1`;
    const own = await call(server, 'GET', path, { headers: tokenHeader(token) });
    expect(own.json).toEqual({ boosts: [] });
    const foreign = await call(server, 'GET', path, { headers: tokenHeader(other.token) });
    expect(foreign.status).toBe(403);
    expect(server.unanswered).toEqual([]);
  });
});
