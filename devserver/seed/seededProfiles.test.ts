/*
 * Starts a new server for each test, signs up a viewer and reads a seeded user's preferences and
 * videos over HTTP with the viewer's token.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';
import { RESPONDER_ID } from './seedUsers';

describe('what a viewer reads of a seeded user', () => {
  let server: DevServer;
  beforeEach(async () => {
    // A new server each time lets both tests register the same e-mail, which a shared one would
    // refuse as taken.
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('the preferences: the other gender around their age; a new user’s own are still empty', async () => {
    const viewer = await signUp(server, 'vera@lumenvale.test');
    const headers = tokenHeader(viewer.token);
    const seeded = await call(server, 'GET', `/v2/users/${RESPONDER_ID}/preferences`, { headers });
    // The responder is seeded as 'fem', so the preferred gender comes out as 'mal'; the ages 25
    // and 45 are the same for every seeded user.
    expect(seeded.json).toMatchObject({ 'preferred-gender': 'mal', minage: 25, maxage: 45 });
    const own = await call(server, 'GET', `/v2/users/${viewer.id}/preferences/private`, {
      headers,
    });
    expect(own).toMatchObject({ status: 200, json: {} });
    expect(server.unanswered).toEqual([]);
  });

  test('the videos: none', async () => {
    const viewer = await signUp(server, 'vera@lumenvale.test');
    const videos = await call(server, 'GET', `/users/${RESPONDER_ID}/videos`, {
      headers: tokenHeader(viewer.token),
    });
    // Comparing status and body as one array makes a failure show both.
    expect([videos.status, videos.json]).toEqual([200, { files: [] }]);
    expect(server.unanswered).toEqual([]);
  });
});
