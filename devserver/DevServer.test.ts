import * as fc from 'fast-check';

import { fakeClockOnly } from '../test/fakeClock';
import { WebSocket } from 'ws';

import {
  basicHeader,
  call,
  signUp,
  startStandIn,
  tokenHeader,
} from '../test/devserver/standInClient';
import { composeEmail } from '../src/identity/demoEmail';
import type { DevServer } from './DevServer';

let server: DevServer;
beforeEach(async () => {
  // In milliseconds: a token is due for renewal after one minute, the old one works for five more
  // seconds once renewed, and a token lives for an hour. The clock steps in the tests below are
  // chosen to land on these limits.
  server = await startStandIn({
    tokenPolicy: { renewAfter: 60_000, grace: 5_000, lifetime: 3_600_000 },
  });
});
afterEach(async () => {
  // The real clock comes back before the close, and also after a test that failed halfway with a
  // faked one.
  jest.useRealTimers();
  await server.close();
});

const identity = (headers: Record<string, string>) => call(server, 'GET', '/identity', { headers });

describe('signing up and in', () => {
  test('a sign-up by e-mail and password answers the identity and a session token', async () => {
    // The spaces around the address are deliberate: the identity must come back with them trimmed.
    const reply = await call(server, 'PUT', '/identity', {
      body: { email: ' ana@example.com ', password: 'secret' },
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ id: expect.any(String), email: 'ana@example.com', roles: [] });
    const token = String(reply.headers['x-token']);
    // The token is tried at once, which proves that it opens the very identity the sign-up
    // described.
    expect(await identity(tokenHeader(token))).toMatchObject({ status: 200, json: reply.json });
  });

  test('a sign-in by password starts a new session; a wrong password or an unknown e-mail does not', async () => {
    const { id, token } = await signUp(server, 'ana@example.com', 'secret-1');
    // The address is in another case than at sign-up, so this also checks that sign-in ignores
    // case.
    const reply = await identity(basicHeader('ANA@example.com', 'secret-1'));
    expect(reply).toMatchObject({ status: 200, json: { id } });
    expect(reply.headers['x-token']).toEqual(expect.any(String));
    expect(reply.headers['x-token']).not.toBe(token);
    expect((await identity(basicHeader('ana@example.com', 'secret-2'))).status).toBe(401);
    expect((await identity(basicHeader('bo@example.com', 'secret-1'))).status).toBe(401);
  });

  test('an outside account signs in only once it is registered, under its system and token', async () => {
    // Asked before the registration, to show that a sign-in by itself creates no account.
    expect((await identity({ authorization: 'google tok-1' })).status).toBe(401);
    const registered = await call(server, 'PUT', '/identity', {
      body: { email: 'google://tok-1' },
    });
    const { id } = registered.json as { id: string };
    expect(await identity({ authorization: 'google tok-1' })).toMatchObject({
      status: 200,
      json: { id },
    });
    // The same credentials in the other accepted form: a capitalised system name and the token as
    // a quoted parameter.
    expect(await identity({ authorization: 'Google token="tok-1"' })).toMatchObject({
      json: { id },
    });
    // The token is known, but under another system, so the pair matches no account.
    expect((await identity({ authorization: 'apple tok-1' })).status).toBe(401);
  });

  test('a passwordless sign-up makes an account that no password opens', async () => {
    const reply = await call(server, 'PUT', '/identity', {
      body: { email: 'cy@example.com', mode: 'passwordless' },
    });
    expect(reply).toMatchObject({ status: 200, json: { mode: 'passwordless' } });
    // An empty password must not match the missing one of a passwordless account.
    expect((await identity(basicHeader('cy@example.com', ''))).status).toBe(401);
  });

  // Each row breaks one rule, and src names the field at fault. The second row differs from the
  // taken address only by case and a trailing space, so addresses are compared after normalising.
  // Five characters are too short; the test after this one holds the other side of that limit,
  // six.
  test.each([
    [{ email: 'ana@example.com', password: 'other-1' }, 'email', 'email-taken'],
    [{ email: 'ANA@EXAMPLE.COM ', password: 'other-1' }, 'email', 'email-taken'],
    [{ email: 'bo@example.com', password: '12345' }, 'password', 'password-too-short'],
    [{ email: 'bo@example.com' }, 'password', 'password-required'],
    [{ email: 'not an address', password: 'secret-1' }, 'email', 'invalid-email'],
    [{ email: 'bo@example.com', password: 'secret-1', roles: ['admin'] }, 'roles', 'invalid-field'],
  ])('the sign-up %j is refused with 400, naming %s', async (body, src, error) => {
    // Takes the address that the first two rows then ask for.
    await signUp(server, 'ana@example.com');
    expect(await call(server, 'PUT', '/identity', { body })).toMatchObject({
      status: 400,
      json: { src, error, message: expect.any(String) },
    });
  });

  test('a password of six characters is enough', async () => {
    const reply = await call(server, 'PUT', '/identity', {
      body: { email: 'bo@example.com', password: '123456' },
    });
    expect(reply.status).toBe(200);
  });

  test('a patch of the identity changes the e-mail and password that sign in', async () => {
    const { token } = await signUp(server, 'ana@example.com', 'secret-1');
    const patched = await call(server, 'PATCH', '/identity', {
      headers: tokenHeader(token),
      body: { email: 'ana@example.org', password: 'secret-2' },
    });
    expect(patched).toMatchObject({ status: 200, json: { email: 'ana@example.org' } });
    expect((await identity(basicHeader('ana@example.org', 'secret-2'))).status).toBe(200);
    // The old pair is tried after the new one, so the patch has to replace the credentials and not
    // add a second way in.
    expect((await identity(basicHeader('ana@example.com', 'secret-1'))).status).toBe(401);
  });
});

describe('changing the credentials', () => {
  const patch = (token: string, body: object) =>
    call(server, 'PATCH', '/identity', { headers: tokenHeader(token), body });
  // String() turns a missing header into the text "undefined", so a failed sign-in shows up later
  // as a token that is refused, not as a type error here.
  const signInAgain = async (email: string, password: string) =>
    String((await identity(basicHeader(email, password))).headers['x-token']);
  const reads = async (token: string) =>
    (await call(server, 'GET', '/identity', { headers: tokenHeader(token) })).status;

  test("a new password ends the owner's other sessions; the one that changed it goes on", async () => {
    const { token } = await signUp(server, 'ana@example.com', 'secret-1');
    // A second session of the same account, as if on another device; the patch is made with the
    // first.
    const elsewhere = await signInAgain('ana@example.com', 'secret-1');
    expect((await patch(token, { password: 'secret-2' })).status).toBe(200);
    expect(await reads(elsewhere)).toBe(401);
    expect(await reads(token)).toBe(200);
  });

  test('a new e-mail alone leaves the other sessions open', async () => {
    const { token } = await signUp(server, 'ana@example.com', 'secret-1');
    const elsewhere = await signInAgain('ana@example.com', 'secret-1');
    expect((await patch(token, { email: 'ana@example.org' })).status).toBe(200);
    // The counterpart of the test above: it is the changed password that ends other sessions, not
    // just any patch.
    expect(await reads(elsewhere)).toBe(200);
  });

  test.each([
    ['a password', { password: 'secret-2' }],
    ['an e-mail', { email: 'ana@example.org' }],
  ])(
    '%s is changed only within ten minutes of a sign-in, a renewed token counting from it',
    async (_, body) => {
      // Faked before the sign-up, so that the sign-in time and the later steps are read from the
      // same clock.
      fakeClockOnly(Date.now());
      const { token } = await signUp(server, 'ana@example.com', 'secret-1');
      // Nine minutes is well past the one-minute renewal, so the next answer carries a new token;
      // one minute more makes ten since the sign-in. The renewed token is then only a minute old,
      // so a server that counted from the token's own age would wrongly let the patch through.
      // Exactly ten minutes is already too late.
      jest.setSystemTime(Date.now() + 9 * 60_000);
      // Renewed on the way: the new token still counts from the sign-in.
      const renewed = String((await identity(tokenHeader(token))).headers['x-token']);
      // A missing header would have become this text, and the patch would then fail for the wrong
      // reason.
      expect(renewed).not.toBe('undefined');
      jest.setSystemTime(Date.now() + 60_000);
      expect(await patch(renewed, body)).toMatchObject({
        status: 403,
        json: { error: 'sign-in-required' },
      });
      // The old credentials still sign in, so the refused patch changed nothing.
      expect((await identity(basicHeader('ana@example.com', 'secret-1'))).status).toBe(200);
      const fresh = await signInAgain('ana@example.com', 'secret-1');
      expect((await patch(fresh, body)).status).toBe(200);
    },
  );

  describe('demo accounts', () => {
    // A function, because the server does not exist yet when the test table is built; the address
    // depends on its API host.
    const demoAddress = () => composeEmail(server.apiHost);
    // Ages the sign-in to ten minutes and hands back a live token. The renewal on the way is
    // needed because the tests go on with the token after the minute that makes ten.
    const afterTenMinutes = async (token: string) => {
      jest.setSystemTime(Date.now() + 9 * 60_000);
      const renewed = String((await identity(tokenHeader(token))).headers['x-token']);
      jest.setSystemTime(Date.now() + 60_000);
      return renewed;
    };

    // Only the exact form the app composes for this server is spared the fresh sign-in. The other
    // two rows resemble it, one by its "-demo@" part and one by its long digits, but at another
    // domain, and must be refused like any real account.
    test.each([
      ['the address the app makes for a demo account', 200, demoAddress],
      ['a real address that holds "<digit>-demo@"', 403, () => 'ana1-demo@example.com'],
      ["the app's form at another domain", 403, () => '17000000000001234-demo@example.com'],
    ])('%s: made a real one without signing in again answers %p', async (_, status, address) => {
      fakeClockOnly(Date.now());
      const { token } = await signUp(server, address(), 'generated-1');
      const renewed = await afterTenMinutes(token);
      const reply = await patch(renewed, { email: 'ana@example.com', password: 'secret-1' });
      expect(reply.status).toBe(status);
    });

    test('once made a real one, it is no demo account any more', async () => {
      fakeClockOnly(Date.now());
      const { token } = await signUp(server, demoAddress(), 'generated-1');
      // Made at once, within the ten minutes, so this step would pass for any account; what counts
      // is the refusal after the wait.
      expect((await patch(token, { email: 'ana@example.com', password: 'secret-1' })).status).toBe(
        200,
      );
      const renewed = await afterTenMinutes(token);
      expect(await patch(renewed, { email: 'ana@example.org' })).toMatchObject({
        status: 403,
        json: { error: 'sign-in-required' },
      });
    });
  });
});

describe('session tokens in use', () => {
  // The whole life of a renewal: no new token at first, one at exactly 60 seconds, both valid for
  // a while, and the old one refused once five more seconds have passed.
  test('a token due for renewal gets the answer to carry a new one, which then works', async () => {
    fakeClockOnly(Date.now());
    const user = await signUp(server, 'ana@example.com');
    const read = (token: string) =>
      call(server, 'GET', `/shards/${user.id}`, { headers: tokenHeader(token) });
    // A fresh token must not be renewed, or every answer would carry a new one.
    expect((await read(user.token)).headers['x-token']).toBeUndefined();
    jest.setSystemTime(Date.now() + 60_000);
    const renewing = await read(user.token);
    const renewed = String(renewing.headers['x-token']);
    expect(renewing.status).toBe(200);
    expect(renewed).not.toBe('undefined');
    expect((await read(renewed)).status).toBe(200);
    jest.setSystemTime(Date.now() + 5_000);
    expect((await read(user.token)).status).toBe(401);
    // The renewed token is five seconds old here, so the end of the grace period touches only its
    // predecessor.
    expect((await read(renewed)).status).toBe(200);
  });

  test.each([
    ['no Authorization', {}],
    ['an unknown token', tokenHeader('made-up')],
    ['a password in place of a token', basicHeader('ana@example.com', 'secret-1')],
  ])('%s gets 401 from a resource that needs a session', async (_, headers) => {
    const user = await signUp(server, 'ana@example.com');
    expect(await call(server, 'GET', `/shards/${user.id}`, { headers })).toMatchObject({
      status: 401,
      json: { error: 'unauthorized' },
    });
  });

  test("a user's resources refuse another user with 403", async () => {
    const ana = await signUp(server, 'ana@example.com');
    const bo = await signUp(server, 'bo@example.com');
    const reply = await call(server, 'GET', `/analytics/${bo.id}/storage/persistence`, {
      headers: tokenHeader(ana.token),
    });
    // 403 and not 401: Ana's session is good, but the resource belongs to Bo.
    expect(reply.status).toBe(403);
  });
});

describe("the app's own analytics", () => {
  // The second path holds an encoded slash, which must stay part of one segment: "L%2F1" is a
  // single name, not two levels.
  test.each([['/annals/7/onboarding-tooltip-shown'], ['/annals/7/letters/L%2F1'], ['/v2/metrics']])(
    'POST %s is answered without a session',
    async (path) => {
      const reply = await call(server, 'POST', path, { body: { metrics: [] } });
      expect(reply.status).toBe(204);
      // An empty list shows that these posts count as answered, not as gaps that happen to get a
      // 204.
      expect(server.unanswered).toEqual([]);
    },
  );
});

describe('what the stand-in cannot answer', () => {
  test('a path of no resource gets 404 and is recorded', async () => {
    expect(await call(server, 'GET', '/users/7/gifts')).toMatchObject({
      status: 404,
      json: { error: 'not-found' },
    });
    // The record holds method and path together, so a reader of the list can see which call the
    // app made in vain.
    expect(server.unanswered).toEqual([{ call: 'GET /users/7/gifts', reason: expect.any(String) }]);
  });

  test('a resource of the schema that it does not answer yet gets 501 and is recorded', async () => {
    const heard: string[] = [];
    // The listener is told of the call as it happens. The field is renamed because "call" is
    // already the request helper.
    server.onUnanswered(({ call: made }) => heard.push(made));
    expect((await call(server, 'POST', '/users/7/videos')).status).toBe(501);
    expect(heard).toEqual(['POST /users/7/videos']);
  });

  test('refusals it means are answers, not records', async () => {
    // An unknown user and a broken body are refused on purpose, with a client error, so neither
    // belongs in the list of gaps.
    await call(server, 'GET', '/users/99999');
    await call(server, 'PUT', '/identity', { body: '{"email":' });
    expect(server.unanswered).toEqual([]);
  });

  test('a body that is not JSON gets 400 with a message', async () => {
    expect(await call(server, 'PUT', '/identity', { body: '{"email":' })).toMatchObject({
      status: 400,
      json: { error: 'invalid-json', message: expect.stringMatching(/not JSON/) },
    });
  });

  test('a body over 1 MiB gets 413, and the server goes on', async () => {
    // 1.5 × 1,048,576 is 1,572,864 characters of one byte each, half as much again as the limit.
    const reply = await call(server, 'PUT', '/identity', { body: 'x'.repeat(1.5 * (1 << 20)) });
    expect(reply).toMatchObject({ status: 413, json: { error: 'too-large' } });
    // A second request shows that cutting off the large body did not take the server down with it.
    expect((await call(server, 'GET', '/datetime')).status).toBe(200);
  });

  // Random calls are made with a valid session, so that they get past the 401 and reach the
  // resources themselves. All 150 runs share one server and one user, so each call also meets the
  // state that earlier ones left behind.
  test('no method, path, header or body makes it fail', async () => {
    const user = await signUp(server, 'ana@example.com');
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('GET', 'PUT', 'POST', 'PATCH', 'DELETE', 'HEAD'),
        fc.constantFrom(
          '/identity',
          `/events/${user.id}`,
          `/events/${user.id}/subscriptions/c`,
          `/dialogs/messages/10000001:${user.id}`,
          `/users/${user.id}`,
          `/analytics/${user.id}/storage/x`,
        ),
        fc.string(),
        fc.oneof(fc.json(), fc.string()),
        async (method, path, suffix, body) => {
          // The suffix is encoded so that it stays in the last path segment: "a/b" is sent as
          // "a%2Fb". An unencoded "?" or "#" would cut the path short.
          const reply = await call(server, method, `${path}${encodeURIComponent(suffix)}`, {
            headers: tokenHeader(user.token),
            body,
          });
          expect(reply.status).toBeLessThan(500);
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('pages of a browser', () => {
  const origin = 'http://127.0.0.1:8080';

  test('a page on this machine reads the answer with its credentials and the headers it needs', async () => {
    const reply = await call(server, 'GET', '/datetime', { headers: { origin } });
    // With credentials a browser accepts only the exact origin, not a wildcard, and scripts can
    // read X-Token only if it is exposed.
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': origin,
      'access-control-allow-credentials': 'true',
      'access-control-expose-headers': 'Date, X-Token, Cache-Control',
      date: expect.any(String),
      'cache-control': 'no-store',
    });
  });

  test('a preflight is answered for the headers asked', async () => {
    const reply = await call(server, 'OPTIONS', '/identity', {
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // The headers asked for come back as they were sent. Without them the browser would hold back
    // the real request.
    expect(reply.status).toBe(204);
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': 'http://localhost:19006',
      'access-control-allow-headers': 'authorization,content-type',
      'access-control-allow-methods': expect.stringContaining('PATCH'),
    });
  });

  test('a page of another site is refused', async () => {
    const reply = await call(server, 'GET', '/datetime', {
      headers: { origin: 'https://example.com' },
    });
    expect(reply.status).toBe(403);
    // Without the allow-origin header the browser would keep the answer from the page, whatever
    // the status.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The app's frame holds the issuer's page with no origin: only its check is taken from it.
  test.each([
    ["the issuer's check", 'POST', '/3ds/pavo-404', 'processing', 404],
    ['another call to the issuer', 'POST', '/api/merchants/13/payments', 'processing', 403],
    ['a call to another host', 'GET', '/datetime', undefined, 403],
  ])(
    'a page with no origin making %s is let through only there',
    async (_, method, path, role, status) => {
      // Browsers send the text "null" for a page whose origin is opaque. The role picks the host
      // name of the issuer; without one the Host header is left as it is. The 404 of the first row
      // is the success here: the call passed the origin check and only then found nothing, while
      // the 403s stopped at the check.
      const reply = await call(server, method, path, {
        headers: {
          origin: 'null',
          ...(role === undefined ? {} : { host: `${role}.pavo.api.localhost:${server.port}` }),
        },
      });
      expect(reply.status).toBe(status);
    },
  );

  // An answer cached for a request without an origin (an image's) or for another origin must
  // not be handed to a page's fetch of the same address.
  test.each([
    ['an image, without an origin', 'GET', '/users/10000001/photos/10000001p1.100x100', {}, 200],
    ['a page on this machine', 'GET', '/users/10000001/photos/10000001p1.100x100', { origin }, 200],
    ['a page of another site', 'GET', '/datetime', { origin: 'https://example.com' }, 403],
    ['a path of no resource', 'GET', '/users/7/gifts', {}, 404],
  ])(
    'the answer to %s says that it differs by origin',
    async (_, method, path, headers, status) => {
      const reply = await call(server, method, path, { headers });
      expect(reply.status).toBe(status);
      // Checked for refusals as well as for good answers: a cached 403 or 404 without it could be
      // served to a page of another origin.
      expect(reply.headers.vary).toBe('Origin');
    },
  );
});

describe('the names it answers', () => {
  // The Host header carries the port, which is known only once the server has started, so the
  // tables hold bare names.
  const standInHost = (name: string) => `${name}:${server.port}`;

  // The loopback address, localhost and API names below localhost, with or without a number.
  test.each(['127.0.0.1', 'localhost', 'api.localhost', 'api3.localhost'])(
    'a request for %s is answered',
    async (name) => {
      const reply = await call(server, 'GET', '/datetime', {
        headers: { host: standInHost(name) },
      });
      expect(reply.status).toBe(200);
    },
  );

  // A page of a name rebound to this machine is of the same origin as what it loads from it.
  test.each(['evil.example', 'localhost.evil.example', '127.0.0.1.nip.example'])(
    'a request for %s gets nothing, the mailbox least of all',
    async (name) => {
      // A sign-up and a requested reminder come first, so the mailbox has something to give away
      // if the name check fails.
      await signUp(server, 'ana@example.com');
      await call(server, 'POST', '/reminders/passwordless', { body: { email: 'ana@example.com' } });
      const host = standInHost(name);
      for (const path of ['/stand-in/mailbox', '/datetime', '/identity']) {
        const reply = await call(server, 'GET', path, { headers: { host } });
        expect(reply.status).toBe(421);
        expect(reply.text).not.toContain('token');
      }
      // The right name with another port is refused too: the port is part of what must match.
      const other = await call(server, 'GET', '/datetime', { headers: { host: 'localhost:1' } });
      expect(other.status).toBe(421);
      expect(server.unanswered).toEqual([]);
    },
  );

  test("a socket for another name is refused before the socket's key is looked at", async () => {
    // The connection goes to loopback as usual and only the Host header names another site. The
    // key is made up, so a 421 and not an answer about the key shows which check runs first.
    const socket = new WebSocket(`ws://127.0.0.1:${server.port}/any-key?client-id=c`, {
      headers: { host: standInHost('rt0.evil.example') },
    });
    // The client reports a refused handshake as an unexpected response. An opened socket or an
    // error resolves to undefined, so the test then fails on the status instead of waiting for its
    // timeout.
    const status = await new Promise<number | undefined>((resolve) => {
      socket.once('unexpected-response', (_, response) => resolve(response.statusCode));
      socket.once('open', () => resolve(undefined));
      socket.once('error', () => resolve(undefined));
    });
    // Once a listener takes the unexpected response, the client leaves closing to the caller; a
    // connection left open could hold up the server's close after the test.
    socket.terminate();
    expect(status).toBe(421);
    expect(server.unanswered).toEqual([]);
  });
});
