import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('the recurring subscription', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('a new user holds none', async () => {
    const { id, token } = await signUp(server, 'rita@lumenvale.test');
    const answer = await call(server, 'GET', `/v3/credits/accounts/${id}/subscriptions`, {
      headers: tokenHeader(token),
    });
    expect(answer.status).toBe(200);
    // Holding no subscription is a normal answer with status 200 and a disabled record, not a 404.
    expect(answer.json).toEqual({ enable: false });
    expect(server.unanswered).toEqual([]);
  });

  test("another user's subscription is refused", async () => {
    const owner = await signUp(server, 'rita@lumenvale.test');
    const other = await signUp(server, 'otto@lumenvale.test');
    // The other user is properly signed in, so the refusal rests on ownership and not on a lacking
    // session.
    const answer = await call(server, 'GET', `/v3/credits/accounts/${owner.id}/subscriptions`, {
      headers: tokenHeader(other.token),
    });
    expect(answer.status).toBe(403);
  });
});
