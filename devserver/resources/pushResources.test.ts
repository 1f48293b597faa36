/*
 * Exercises the registration of push addresses and the reset of the badge counter through HTTP,
 * with a fresh server for each test. The stored addresses are not readable from outside, so the
 * first test proves that one was kept by deleting it.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('push addresses and badges', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('an added token is deleted by its encoded Base64, once', async () => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const headers = tokenHeader(token);
    // The characters are chosen for their Base64, which begins "YT8+": the plus sign must be
    // percent-encoded in the path and decoded again before the address can match.
    const body = { address: 'a?>~@android', channel: 'cloudmessages' };
    const added = await call(server, 'POST', `/notifications/addresses/${id}`, { headers, body });
    expect(added.status).toBe(204);
    const path = `/notifications/addresses/${id}/cloudmessages/${encodeURIComponent(btoa(body.address))}`;
    expect((await call(server, 'DELETE', path, { headers })).status).toBe(204);
    // The first deletion emptied the entry, so the same request now finds nothing.
    expect((await call(server, 'DELETE', path, { headers })).status).toBe(404);
    expect(server.unanswered).toEqual([]);
  });

  test('the badge counter is reset for its owner alone', async () => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const other = await signUp(server, 'ola@lumenvale.test');
    const path = `/notifications/cloudmessages/badges/${id}`;
    const own = await call(server, 'PUT', path, { headers: tokenHeader(token), body: '0' });
    const foreign = await call(server, 'PUT', path, {
      headers: tokenHeader(other.token),
      body: '0',
    });
    // The same path and body succeed or fail by the token alone.
    expect([own.status, foreign.status]).toEqual([204, 403]);
  });
});
