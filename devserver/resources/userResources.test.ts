import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';
import { RESPONDER_ID } from '../seed/seedUsers';

describe("another user's tags", () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test("carry the responder's presence; an unknown user is not found", async () => {
    const { token } = await signUp(server, 'paula@lumenvale.test');
    const headers = tokenHeader(token);
    const tags = await call(server, 'GET', `/users/${RESPONDER_ID}/public-tags`, { headers });
    expect(tags.json).toEqual(expect.arrayContaining(['presence.exists', 'presence.mobileapp']));
    const missing = await call(server, 'GET', '/users/99999999/public-tags', { headers });
    expect(missing.status).toBe(404);
    expect(server.unanswered).toEqual([]);
  });
});

describe('videos', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test.each(['/videos', '/videos/origin'])(
    'the list at %s is empty for a user, not found for nobody',
    async (path) => {
      const { token } = await signUp(server, 'vera@lumenvale.test');
      const headers = tokenHeader(token);
      const list = await call(server, 'GET', `/users/${RESPONDER_ID}${path}`, { headers });
      expect(list.json).toEqual({ files: [] });
      const missing = await call(server, 'GET', `/users/99999999${path}`, { headers });
      expect(missing.status).toBe(404);
      expect(server.unanswered).toEqual([]);
    },
  );
});
