/*
 * Checks two requests that need no session: the search for the products where an account exists,
 * and the mail that resets a password. Accounts are made by signing up, and the outcome is read
 * from the reply or from the server's state, such as its mailbox. Both groups start a new server
 * for each test, so an address signed up in one test is unknown in the next.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('the search for accounts at the maker’s products', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  // Sends no token header, since the search is open to anyone.
  const search = (body: unknown) => call(server, 'POST', '/users/global-auth', { body });

  test('an address with an account is found at one product, the answer kept a minute', async () => {
    await signUp(server, 'ana@example.com');
    // The spaces and capitals must not matter: the account is still found, and the reply carries
    // the address in the form it was signed up with.
    const reply = await search({ type: 'email', credentials: ' Ana@Example.com ' });
    expect(reply.json).toEqual({
      email: 'ana@example.com',
      realms: [{ realm: 'ard', 'sort-order': 1 }],
    });
    expect(reply.headers['cache-control']).toBe('private, max-age=60');
  });

  test('the products a test gives an account are listed', async () => {
    await signUp(server, 'ana@example.com');
    const realms = [
      { realm: 'brm', 'sort-order': 2 },
      { realm: 'cel', 'sort-order': 1 },
    ];
    // Replaces the single default product seen in the test above.
    server.world.productRealms.set('ana@example.com', realms);
    // The list comes back in the order it was given, 2 before 1; sorting by `sort-order` is not
    // done by the server.
    expect((await search({ type: 'email', credentials: 'ana@example.com' })).json).toEqual({
      email: 'ana@example.com',
      realms,
    });
  });

  test.each([
    ['an address without an account', { type: 'email', credentials: 'nobody@example.com' }],
    ['an unknown outside account', { type: 'google', credentials: 'google-token' }],
  ])('%s is found nowhere', async (_case, body) => {
    // Finding nothing is still a normal answer with an empty list, not a 404.
    expect((await search(body)).json).toMatchObject({ realms: [] });
  });

  // The second case holds a valid type and address, so the extra field alone causes the 400.
  test.each([
    ['an unknown type', { type: 'phone', credentials: '+100' }],
    ['a field too many', { type: 'email', credentials: 'ana@example.com', extra: 1 }],
  ])('%s is refused', async (_case, body) => {
    expect((await search(body)).status).toBe(400);
  });
});

describe('the password reset mail', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  const reset = (email: string) =>
    call(server, 'POST', '/reminders/password', { body: { type: 'password', email } });

  test('goes to the mailbox for an address with an account, with a token that signs it in', async () => {
    const { id } = await signUp(server, 'ana@example.com');
    expect((await reset('ana@example.com')).status).toBe(204);
    // The mailbox keeps what would have been mailed, which lets the test read the link's query and
    // take the token from it.
    const [mailed] = server.world.mailbox.resetLinks;
    expect(mailed.to).toBe('ana@example.com');
    const token = new URLSearchParams(mailed.query).get('token') ?? '';
    const signedIn = await call(server, 'GET', '/identity', {
      headers: tokenHeader(token),
    });
    // The id must be that of the account signed up above: the mailed token works as a session
    // token for it.
    expect(signedIn).toMatchObject({ status: 200, json: { id } });
  });

  // The equal status keeps a caller from learning which addresses have accounts; only the mailbox
  // shows the difference.
  test('is answered alike for an address without an account, which gets no mail', async () => {
    expect((await reset('nobody@example.com')).status).toBe(204);
    expect(server.world.mailbox.resetLinks).toEqual([]);
  });
});
