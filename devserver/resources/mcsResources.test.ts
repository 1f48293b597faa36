import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import { jwtSubject } from '../../src/platform/media/mcs/memory/jwtSubject';
import type { DevServer } from '../DevServer';

describe('the media-call token', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('names the signed-in user, a new one each time', async () => {
    const { id, token } = await signUp(server, 'mira@lumenvale.test');
    const ask = () =>
      call(server, 'POST', `/tokens/${id}/jwt/mcs`, { headers: tokenHeader(token), body: {} });
    // The requests run one after the other for the same user, so both tokens must name the same
    // subject.
    const [first, second] = [await ask(), await ask()];
    expect(first.status).toBe(200);
    const tokens = [first, second].map(({ json }) => (json as { token: string }).token);
    expect(tokens.map(jwtSubject)).toEqual([id, id]);
    // Two tokens issued within one second have equal times; the random `jti` claim is what keeps
    // them different.
    expect(tokens[0]).not.toBe(tokens[1]);
    expect(server.unanswered).toEqual([]);
  });
});
