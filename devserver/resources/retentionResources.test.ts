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
    const [first, second] = [await ask(), await ask()];
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('private, max-age=3600');
    const tokens = [first, second].map(({ json }) => (json as { token: string }).token);
    expect(tokens[0]).toMatch(new RegExp(`^stand-in\\.${id}\\.`));
    expect(tokens[0]).not.toBe(tokens[1]);
    expect(server.unanswered).toEqual([]);
  });

  test.each([
    ['another user', true, 403],
    ['nobody signed in', false, 401],
  ])('is refused to %s', async (_name, signedIn, status) => {
    const owner = await signUp(server, 'rita@lumenvale.test');
    const other = await signUp(server, 'otto@lumenvale.test');
    const headers = signedIn ? tokenHeader(other.token) : {};
    const answer = await call(server, 'POST', `/tokens/${owner.id}/jwt/retention`, {
      headers,
      body: {},
    });
    expect(answer.status).toBe(status);
  });
});
