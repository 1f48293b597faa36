/*
 * Checks the balance, its changes and the debit total over HTTP and a socket, with a fresh server
 * for each test. Requests give amounts in hundredths, while every balance, change and total that
 * comes back is in whole credits.
 */
import {
  call,
  openSocket,
  signUp,
  startStandIn,
  tokenHeader,
} from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('the credits account', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('a change in hundredths moves the balance, is told on the socket and counts as spent', async () => {
    const user = await signUp(server, 'pia@lumenvale.test');
    const headers = tokenHeader(user.token);
    const path = `/credits/accounts/${user.id}/balance`;
    // A new user starts with 20 credits, which the later figures build on.
    expect((await call(server, 'GET', path, { headers })).json).toEqual({ balance: 20 });
    // The socket is open before the change is posted, so that the frame telling of it can arrive
    // there.
    const socket = await openSocket(server, user);
    // -500 hundredths are -5 credits, so 20 becomes 15.
    const spend = await call(server, 'POST', path, { headers, body: { amount: -500 } });
    expect(spend.json).toEqual({ balance: 15 });
    const frames = await socket.received('account:credits');
    expect(frames).toContainEqual(
      expect.objectContaining({
        label: 'account:credits',
        payload: { balance: 15, change: -5, timestamp: expect.any(String) },
      }),
    );
    await socket.close();
    const spent = await call(server, 'GET', `/aggregation/${user.id}/user.debit.owned?count=7`, {
      headers,
    });
    expect(spent.json).toEqual({ amount: 5 });
    expect(server.unanswered).toEqual([]);
  });

  // -2100 hundredths are -21 credits, one more than the starting 20; 1.5 fails the whole-number
  // check before the account is touched.
  test.each([
    ['below 0', { amount: -2_100 }, 402],
    ['not in whole hundredths', { amount: 1.5 }, 400],
  ])('a change %s is refused', async (_, body, status) => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const path = `/credits/accounts/${id}/balance`;
    const refused = await call(server, 'POST', path, { headers: tokenHeader(token), body });
    expect(refused.status).toBe(status);
  });

  test("another user's account is refused", async () => {
    const { id } = await signUp(server, 'pia@lumenvale.test');
    const other = await signUp(server, 'ola@lumenvale.test');
    const read = await call(server, 'GET', `/credits/accounts/${id}/balance`, {
      headers: tokenHeader(other.token),
    });
    expect(read.status).toBe(403);
  });
});
