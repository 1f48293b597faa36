/*
 * Sends requests from the client engine to a server listening on this machine, covering sign-up,
 * sign-in and event polling. Each test starts its own server and signs up its own user, so the
 * same e-mail can be registered again in the next test. Calls that build on a sign-up reuse its
 * client, while a separate sign-in begins with a new one.
 */
import { create } from '../src/api/rest/create';
import { installNodeHttpRequest } from '../test/http/nodeHttpRequest';
import { invoke } from '../test/rest/fixtures';
import { startStandIn } from '../test/devserver/standInClient';
import type { DevServer } from './DevServer';

// The client's own REST engine, as the identity flows and the events inbox use it.
describe('the client engine against the stand-in', () => {
  let server: DevServer;
  beforeAll(installNodeHttpRequest);
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  // The port is read at each call, because `server` is replaced before every test.
  const client = () => create(`http://127.0.0.1:${server.port}`);

  test('a sign-up sets the user id and the session token of the client that made it', async () => {
    const api = client();
    api.authorize.basic('ana@example.com', 'secret-1');
    const signUp = await invoke(api.identity.register, {
      email: 'ana@example.com',
      password: 'secret-1',
    });
    expect(signUp.error).toBeUndefined();
    const userId = api.variable('user-id');
    expect(userId).toEqual((signUp.body as { id: string }).id);
    // The client began with basic credentials; after the sign-up it must offer the token from the
    // "x-token" answer header instead, and the shard lookup below goes out with that.
    expect(api.authorize()).toBe(`Token token="${signUp.transfer.getResponseHeader('x-token')}"`);
    const shard = await invoke(api.shards.get);
    expect(shard.body).toEqual({ key: expect.any(String), shard: expect.any(Number) });
  });

  test('a sign-in by token reads the identity; a wrong password fails with 401', async () => {
    const first = client();
    first.authorize.basic('ana@example.com', 'secret-1');
    const registered = await invoke(first.identity.register, {
      email: 'ana@example.com',
      password: 'secret-1',
    });
    const token = String(registered.transfer.getResponseHeader('x-token'));

    const byToken = client();
    byToken.authorize.token(token);
    // Equal bodies show that the token leads to the same identity that the sign-up returned.
    expect((await invoke(byToken.identity.get)).body).toEqual(registered.body);

    const byPassword = client();
    byPassword.authorize.basic('ana@example.com', 'wrong-1');
    expect((await invoke(byPassword.identity.get)).error).toMatchObject({
      status: 401,
      error: 'unauthorized',
    });
  });

  test('an e-mail already taken fails the sign-up with 400 naming the e-mail', async () => {
    // Each call builds a new client, so the second attempt carries no session from the first and
    // fails on the e-mail alone.
    const register = () =>
      invoke(client().identity.register, { email: 'ana@example.com', password: 'secret-1' });
    await register();
    expect((await register()).error).toMatchObject({ status: 400, src: 'email' });
  });

  test('events after the mark of the first poll reach the next poll', async () => {
    const api = client();
    api.authorize.basic('ana@example.com', 'secret-1');
    await invoke(api.identity.register, { email: 'ana@example.com', password: 'secret-1' });
    const userId = String(api.variable('user-id'));
    // Without a `sync` value the first poll gets a starting mark rather than past events, so it
    // has to come before the post: an event posted earlier would lie at or below the mark and
    // never show up.
    const [init] = (await invoke(api.events.get, userId, { 'client-id': 'c1' })).body as {
      sync: number;
    }[];
    await invoke(api.events.post, userId, {
      label: 'event.remote.persistence.updated',
      payload: { scope: 's' },
    });
    const polled = await invoke(api.events.get, userId, { 'client-id': 'c1', sync: init.sync });
    // The event comes back changed: its label gains the prefix "ci:" and its payload names the
    // sender, here the same user who posted it.
    expect(polled.body).toEqual([
      {
        label: 'ci:event.remote.persistence.updated',
        payload: { scope: 's', sender: userId },
        sync: expect.any(Number),
      },
    ]);
  });
});
