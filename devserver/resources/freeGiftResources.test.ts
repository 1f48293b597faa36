import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('the free-gift link', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('is asked for by the user; the stand-in remembers who asked', async () => {
    const { id, token } = await signUp(server, 'gina@lumenvale.test');
    const sent = await call(server, 'POST', `/notifications/cheers/freegift/${id}`, {
      headers: tokenHeader(token),
    });
    expect(sent.status).toBe(204);
    expect(server.world.freeGiftLinksSent).toEqual([id]);
    expect(server.unanswered).toEqual([]);
  });

  test('cannot be asked for in another user’s name', async () => {
    const { token } = await signUp(server, 'gina@lumenvale.test');
    const refused = await call(server, 'POST', '/notifications/cheers/freegift/10000002', {
      headers: tokenHeader(token),
    });
    expect(refused.status).toBe(403);
    expect(server.world.freeGiftLinksSent).toEqual([]);
  });
});
