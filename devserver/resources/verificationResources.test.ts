/*
 * Walks a user through the verification flow over HTTP: no flow at first, one made by a POST, the
 * same one on later calls, and a refusal when somebody else asks for it.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('identity verification', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('a flow exists once its address is asked for, the same one each time', async () => {
    const { id, token } = await signUp(server, 'vera@lumenvale.test');
    const headers = tokenHeader(token);
    const path = `/users/${id}/verification-url/generate`;
    expect((await call(server, 'GET', path, { headers })).status).toBe(404);
    const body = { 'redirect-url': '/universal/people?age_verify_status=documents_submitted' };
    const made = await call(server, 'POST', path, { headers, body });
    // A second POST finds the stored address and returns it, so repeating the request starts no
    // second flow.
    const again = await call(server, 'POST', path, { headers, body });
    expect(again.json).toEqual(made.json);
    const read = await call(server, 'GET', path, { headers });
    expect(read.json).toEqual({ ...(made.json as object), submitted: false });
    // The record is separate from the flow: its handler answers the owner with 404 whether or not
    // a flow exists.
    expect((await call(server, 'GET', `/users/${id}/verification`, { headers })).status).toBe(404);
    const mail = await call(server, 'POST', `/notifications/verification/${id}/init`, { headers });
    expect(mail.status).toBeLessThan(300);
    expect(server.unanswered).toEqual([]);
  });

  test("another user's flow is refused", async () => {
    const { token } = await signUp(server, 'vera@lumenvale.test');
    const { id } = await signUp(server, 'otto@lumenvale.test');
    const answer = await call(server, 'POST', `/users/${id}/verification-url/generate`, {
      headers: tokenHeader(token),
      body: {},
    });
    expect(answer.status).toBe(403);
  });
});
