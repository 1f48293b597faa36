import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('moods', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('empty until the owner writes one; others read it, only the owner writes', async () => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const other = await signUp(server, 'otto@lumenvale.test');
    const path = `/users/${id}/moods`;
    const headers = tokenHeader(token);
    // A user who never wrote a mood gets an empty list, not a 404.
    expect((await call(server, 'GET', path, { headers })).json).toEqual([]);
    await call(server, 'PUT', path, { headers, body: ['bored'] });
    expect((await call(server, 'GET', path, { headers: tokenHeader(other.token) })).json).toEqual([
      'bored',
    ]);
    // An empty list is a valid body, so the 403 can only come from the writer not being the owner.
    const refused = await call(server, 'PUT', path, {
      headers: tokenHeader(other.token),
      body: [],
    });
    expect(refused.status).toBe(403);
    // The owner writes this time, so the 400 is about the length: one mood is the most a list may
    // hold.
    const twoMoods = await call(server, 'PUT', path, { headers, body: ['bored', 'romantic'] });
    expect(twoMoods.status).toBe(400);
    expect(server.unanswered).toEqual([]);
  });
});
