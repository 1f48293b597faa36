/*
 * Follows a new user's birth data from absent to saved, and checks who may ask for what. Charts
 * and readings stay empty throughout, while tips are open to any signed-in user.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('astro resources', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('a new user has no birth data, chart or reading; the owner saves birth data', async () => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const headers = tokenHeader(token);
    const path = `/astro/${id}/birthData`;
    // Nothing is stored yet, so the answer has no body and arrives as 204, not as 404.
    expect((await call(server, 'GET', path, { headers })).status).toBe(204);
    expect(
      (await call(server, 'GET', `/astro/${id}/birthChart?birthCity=Lima`, { headers })).status,
    ).toBe(204);
    expect(
      (await call(server, 'GET', `/astro/${id}/birthChart/explanation`, { headers })).status,
    ).toBe(204);
    // Only the birth time is checked by the route; the rest is kept as sent, including coordinates
    // of 0.
    const data = {
      birthTime: '1990-01-01T00:30',
      birthCity: 'Lima',
      birthCountry: 'pe',
      birthLatitude: 0,
      birthLongitude: 0,
    };
    await call(server, 'PUT', path, { headers, body: data });
    expect((await call(server, 'GET', path, { headers })).json).toEqual(data);
    // A body without a birth time is refused before the stored data is replaced.
    expect((await call(server, 'PUT', path, { headers, body: {} })).status).toBe(400);
    const other = await signUp(server, 'otto@lumenvale.test');
    expect((await call(server, 'GET', path, { headers: tokenHeader(other.token) })).status).toBe(
      403,
    );
    expect(server.unanswered).toEqual([]);
  });

  test("any signed-in user asks for a member's tips, and there are none", async () => {
    const member = await signUp(server, 'pia@lumenvale.test');
    const { token } = await signUp(server, 'otto@lumenvale.test');
    const path = `/astro/${member.id}/tips`;
    // The member's id is in the path but the caller is someone else: this route makes no owner
    // check.
    expect((await call(server, 'GET', path, { headers: tokenHeader(token) })).status).toBe(204);
    // Without a token the same path gives 401, so being signed in is still required.
    expect((await call(server, 'GET', path)).status).toBe(401);
    expect(server.unanswered).toEqual([]);
  });
});
