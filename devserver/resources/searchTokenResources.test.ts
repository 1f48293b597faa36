/*
 * Signs up two users on a fresh server and compares the search tokens they read.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('search tokens', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('one token per user, kept across requests, read by its owner only', async () => {
    const pia = await signUp(server, 'pia@lumenvale.test');
    const otto = await signUp(server, 'otto@lumenvale.test');
    const read = (id: string, token: string) =>
      call(server, 'GET', `/users/${id}/search/params`, { headers: tokenHeader(token) });
    const first = (await read(pia.id, pia.token)).json as { token: string };
    expect(first.token).toEqual(expect.any(String));
    // The first read makes the token and stores it in the server's map, so a second read must give
    // the same body.
    expect((await read(pia.id, pia.token)).json).toEqual(first);
    expect((await read(otto.id, otto.token)).json).not.toEqual(first);
    // Otto's valid token on Pia's path fails the ownership check, hence 403 rather than 401.
    expect((await read(pia.id, otto.token)).status).toBe(403);
    expect(server.unanswered).toEqual([]);
  });
});
