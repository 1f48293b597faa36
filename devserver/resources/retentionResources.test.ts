/*
 * Asks a running server twice, as one signed-in user, for the retention token and compares the
 * answers.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('the retention token', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('is issued to the signed-in user for an hour, a new one each time', async () => {
    const { id, token } = await signUp(server, 'rita@lumenvale.test');
    const ask = () =>
      call(server, 'POST', `/tokens/${id}/jwt/retention`, {
        headers: tokenHeader(token),
        body: {},
      });
    // The awaits in the array run in turn, so the second request starts once the first has been
    // answered.
    const [first, second] = [await ask(), await ask()];
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('private, max-age=3600');
    const tokens = [first, second].map(({ json }) => (json as { token: string }).token);
    // The token carries the owner's id between dots, and the random part after it makes two tokens
    // differ.
    expect(tokens[0]).toMatch(new RegExp(`^stand-in\\.${id}\\.`));
    expect(tokens[0]).not.toBe(tokens[1]);
    expect(server.unanswered).toEqual([]);
  });
});
