/*
 * Starts the hand-run server with and without an app origin, and checks what a user finds right
 * after signing up.
 */
import { call, signUp, tokenHeader } from '../test/devserver/standInClient';
import type { DevServer } from './DevServer';
import { startLocalStandIn } from './localStandIn';

describe('the stand-in run by hand', () => {
  let server: DevServer | undefined;
  afterEach(() => server?.close());

  test.each([
    ['on its own', undefined],
    ['beside the web build', 'http://127.0.0.1:8080'],
  ])('%s gives a newcomer the seeded chats and a free gift', async (_run, appOrigin) => {
    // Port 0 lets the system pick a free one.
    server = await startLocalStandIn(0, appOrigin);
    const { id, token } = await signUp(server, 'rae@lumenvale.test');
    const headers = tokenHeader(token);
    const gifts = await call(
      server,
      'GET',
      `/users/${id}/events?types=%2Bcheers.freegift.popup.available`,
      { headers },
    );
    // Comparing the whole list proves that there is exactly one gift as well as that it is not
    // stale.
    expect((gifts.json as { stale: boolean }[]).map(({ stale }) => stale)).toEqual([false]);
    const chats = await call(server, 'GET', `/users/${id}/contacts/items?omit=0&select=100`, {
      headers,
    });
    expect(chats.status).toBe(200);
    expect((chats.json as { contacts: unknown[] }).contacts).toHaveLength(3);
  });
});
