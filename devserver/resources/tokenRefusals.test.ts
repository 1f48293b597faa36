/*
 * Runs the same two refusals against both token services.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe.each(['retention', 'mcs'])('the %s token', (service) => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test.each([
    ['another user', true, 403],
    ['nobody signed in', false, 401],
  ])('is refused to %s', async (_name, signedIn, status) => {
    const owner = await signUp(server, 'rita@lumenvale.test');
    const other = await signUp(server, 'otto@lumenvale.test');
    // The path names the owner throughout. Another user's token is a known session with the wrong
    // id, giving 403; without a token header there is no session, giving 401.
    const answer = await call(server, 'POST', `/tokens/${owner.id}/jwt/${service}`, {
      headers: signedIn ? tokenHeader(other.token) : {},
      body: {},
    });
    expect(answer.status).toBe(status);
  });
});
