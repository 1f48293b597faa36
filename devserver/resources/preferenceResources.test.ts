/*
 * Checks over HTTP who may read and write a user's preferences, interests and contacts, and what a
 * new account answers before anything is written. Preferences have two addresses: the plain one,
 * which is written to and which other users read, and `/private`, which the owner reads. Every
 * test signs up its own users on a newly started server, so the empty starting states hold.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('preferences, interests and contacts', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('preferences are empty to their owner and missing to others until written, then read by both', async () => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const headers = tokenHeader(token);
    const own = `/v2/users/${id}/preferences`;
    expect(await call(server, 'GET', `${own}/private`, { headers })).toMatchObject({
      status: 200,
      json: {},
    });
    // Reads before the first write: the owner gets an empty object at that point, but another user
    // gets 404.
    const stranger = await signUp(server, 'sam@lumenvale.test');
    expect((await call(server, 'GET', own, { headers: tokenHeader(stranger.token) })).status).toBe(
      404,
    );
    // The null `maxage` has to survive the round trip: `toEqual` tells null from a missing field,
    // so dropping it would fail the test.
    const written = { 'preferred-gender': 'mal', minage: 25, maxage: null, about: 'Kind' };
    expect((await call(server, 'PUT', own, { headers, body: written })).status).toBeLessThan(300);
    expect((await call(server, 'GET', `${own}/private`, { headers })).json).toEqual(written);
    const other = await signUp(server, 'otto@lumenvale.test');
    const read = await call(server, 'GET', own, { headers: tokenHeader(other.token) });
    expect(read.json).toEqual(written);
    expect(server.unanswered).toEqual([]);
  });

  test('while a membership is required a change of preferences is refused with 402', async () => {
    const { id, token } = await signUp(server, 'pam@lumenvale.test');
    const headers = tokenHeader(token);
    const own = `/v2/users/${id}/preferences`;
    const body = { 'preferred-gender': 'fem', minage: 30, maxage: 40 };
    // The switch acts on the running server, so one test can cover both states. Repeating the same
    // body after it is turned off shows that the requirement alone caused the 402.
    server.world.preferencesNeedMembership = true;
    expect((await call(server, 'PUT', own, { headers, body })).status).toBe(402);
    // A refused change must leave nothing behind, so the owner still reads the empty object.
    expect((await call(server, 'GET', `${own}/private`, { headers })).json).toEqual({});
    server.world.preferencesNeedMembership = false;
    expect((await call(server, 'PUT', own, { headers, body })).status).toBeLessThan(300);
    expect((await call(server, 'GET', `${own}/private`, { headers })).json).toEqual(body);
  });

  test('interests are written by the owner only, and the contacts list starts empty', async () => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const other = await signUp(server, 'otto@lumenvale.test');
    const path = `/users/${id}/interests`;
    const headers = tokenHeader(token);
    await call(server, 'PUT', path, { headers, body: ['art', 'music'] });
    expect((await call(server, 'GET', path, { headers })).json).toEqual(['art', 'music']);
    // The path is the first user's while the token is the second's, so the write is refused
    // whatever the body holds.
    const refused = await call(server, 'PUT', path, {
      headers: tokenHeader(other.token),
      body: [],
    });
    expect(refused.status).toBe(403);
    expect((await call(server, 'GET', `/users/${id}/contacts`, { headers })).json).toEqual([]);
  });

  test('the contacts items of a new user are an empty page, and a favourite change is taken', async () => {
    const { id, token } = await signUp(server, 'ida@lumenvale.test');
    const headers = tokenHeader(token);
    const items = await call(server, 'GET', `/users/${id}/contacts/items?omit=0&select=100`, {
      headers,
    });
    // The page wraps its list in an object, unlike the plain contacts address, which answers a
    // bare array.
    expect(items.json).toEqual({ contacts: [] });
    // Contact 7 is not in the user's empty list, yet the change is accepted.
    const patch = await call(server, 'PATCH', `/users/${id}/contacts/7`, {
      headers,
      body: { favorite: true },
    });
    expect(patch.status).toBeLessThan(300);
    expect(server.unanswered).toEqual([]);
  });
});
