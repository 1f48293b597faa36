/*
 * Checks the assembled REST client by the requests that reach a loopback server: method, path,
 * query and headers. The setup sends one request before sign-in, then signs user 42 in on the
 * shared client, and the later tests rely on that state. Tests that change the host or the token
 * make their own client with `Api.create()`, so the shared one keeps its session for the others.
 */
import { callAt, startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { clientConfig } from '@/config/layers/clientConfig';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { applicationInfo } from '@/platform/app/application-info';
import { Api } from './Api';
import { Client } from './client/Client';

// Jest hoists this mock above the imports, so modules that read the configuration while loading
// already get these values. They reappear in the user agent expected below.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        'app-config': {
          'product-name': 'Lumenvale',
          'app-version': '3.2.1',
          'current-device': 'Pixel 8',
          'http-engine': 'okhttp',
        },
      },
    },
  },
}));

let server: LoopbackServer;
let api: Api;
/** The "X-Client-Instance" the shared client sent before anybody signed in. */
let instanceBeforeSignIn: unknown;

beforeAll(async () => {
  server = await startApiServer();
  // The identity answer sets the client's "user-id" variable, which later rows rely on.
  server.respond(({ url }) => ({ body: url === '/identity' ? '{"id":"42"}' : '{}' }));
  applicationInfo.use({ clientVersion: () => '3.2.1 (77)' });
  api = Api.shared();
  // This request has to come before the sign-in on the next line, after which the header carries
  // the instance id of user 42.
  instanceBeforeSignIn = (await sent('location.get')).headers['x-client-instance'];
  IdentityDataModel.shared().actualize({ id: '42', token: 'T' });
});

afterAll(() => server.close());

const USER_AGENT = 'Corvane/1.0.0 Lumenvale/3.2.1 (Pixel 8) okhttp';

async function sent(path: string, ...args: unknown[]) {
  // The wait is set up before the call, so the request cannot arrive unnoticed. A call that fails
  // rejects here instead of returning the request.
  const arrival = server.nextRequest();
  await callAt(api, path, ...args);
  return arrival;
}

describe('the generated client of the shared Api', () => {
  // The columns are the call's path, its arguments, the expected method and URL, and whether the
  // token is sent. A user id that is left out or undefined is filled in with the signed-in one:
  // `users.get` without arguments asks for `/users/42`, and the story patch goes to
  // `/stories/feed/42/s1`. Rows marked false expect no authorization header even though the client
  // holds a token by then.
  test.each<[string, unknown[], string, string, boolean]>([
    ['users.list', [{ select: 5 }], 'GET', '/users?select=5', false],
    ['users.get', ['7'], 'GET', '/users/7', false],
    ['users.get', [], 'GET', '/users/42', false],
    ['users.patch', ['7', { name: 'Ann' }], 'PATCH', '/users/7', true],
    ['users.extended.search', [{ online: 1 }], 'GET', '/users/extended?online=1', true],
    ['users.extended.get', ['7'], 'GET', '/users/extended/7', true],
    ['users.verification-status.get', ['7'], 'GET', '/users/7/verification', true],
    [
      'users.photos.tags.hidden.put',
      ['7', 'b1', 'nsfw'],
      'PUT',
      '/users/7/photos/b1/tags/hidden/nsfw',
      true,
    ],
    ['identity.get', [], 'GET', '/identity', true],
    ['identity.register', [{ email: 'a@b.c' }], 'PUT', '/identity', true],
    ['identity.update', [{ email: 'a@b.c' }], 'PATCH', '/identity', true],
    ['location.get', [], 'GET', '/location', false],
    ['datetime.get', [], 'GET', '/datetime', false],
    ['stories.feed.story.get', ['7', 's1'], 'GET', '/stories/feed/7/s1', true],
    [
      'stories.feed.story.patch',
      [undefined, 's1', { seen: true }],
      'PATCH',
      '/stories/feed/42/s1',
      true,
    ],
    ['dialogs.letters.list', ['7'], 'GET', '/dialogs/letters/7', true],
    ['astro.birthchart.get', [], 'GET', '/astro/42/birthChart', true],
    [
      'store.purchases.add',
      ['42', 'yes', { receipt: 'r' }],
      'POST',
      '/store/42/purchases?async=yes',
      true,
    ],
  ])('%s %j sends %s %s (authorised: %p)', async (path, args, method, url, authorised) => {
    const request = await sent(path, ...args);
    expect([request.method, request.url]).toEqual([method, url]);
    expect(request.headers.authorization).toBe(authorised ? 'Token token="T"' : undefined);
  });

  // `total` and `grouped` share a URL in both pairs; the expected `accept` header is the same for
  // all five calls.
  test.each([
    ['users.hierarchy.descendants.count', '/users/hierarchy/p1/descendants?depth=2'],
    ['credits.commissions.total', '/credits/commissions/p1?depth=2'],
    ['credits.commissions.grouped', '/credits/commissions/p1?depth=2'],
    ['credits.commissions.personal.total', '/credits/commissions/p1/personal?depth=2'],
    ['credits.commissions.personal.grouped', '/credits/commissions/p1/personal?depth=2'],
  ])('%s asks %s for a numeric total', async (path, url) => {
    const request = await sent(path, 'p1', { depth: 2 });
    expect([request.method, request.url]).toEqual(['GET', url]);
    expect(request.headers.accept).toBe('application/json+vnd.qvd.numeric');
  });
});

describe('client headers', () => {
  test("the instance id changes from the application-wide one to the user's at sign-in", () => {
    expect(instanceBeforeSignIn).toBe(Client.shared(null).id);
  });

  test('the shared client identifies the product, platform, version and user instance', async () => {
    const request = await sent('location.get');
    expect(request.headers).toMatchObject({
      'user-agent': USER_AGENT,
      'x-client': 'lumenvale-ios',
      'x-client-version': '3.2.1 (77)',
      'x-client-instance': Client.shared('42').id,
    });
  });

  // Although user 42 is signed in on the shared client, a new client does not take over that
  // user's instance id.
  test('a fresh client carries the application-wide instance id', async () => {
    const arrival = server.nextRequest();
    await callAt(Api.create(), 'location.get');
    const request = await arrival;
    expect(request.headers['x-client-instance']).toBe(Client.shared(null).id);
    expect(request.headers['user-agent']).toBe(USER_AGENT);
    expect(Client.shared(null).id).not.toBe(Client.shared('42').id);
  });

  test('a user keeps one instance id, a random version 4 UUID', () => {
    expect(Client.shared('42').id).toBe(Client.shared('42').id);
    // The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(Client.shared('42').id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  test('additional headers carry the local time with its offset and the user agent', () => {
    const headers = api.additionalHeaders();
    expect(headers['user-agent']).toBe(USER_AGENT);
    // The pattern demands a numeric offset such as `+02:00`, so a UTC time ending in `Z` would not
    // match.
    expect(headers.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
  });
});

describe('hosts', () => {
  test('host() is the base host without its first label', () => {
    const client = Api.create();
    // The cut falls after the first dot: in `//api.lumenvale.com` that is index 5, which leaves
    // `lumenvale.com`.
    client.setBaseHost('//api.lumenvale.com');
    expect(client.host()).toBe('lumenvale.com');
  });

  test('unauthorize drops the token and returns to the configured host', () => {
    const client = Api.create();
    client.authorize.token('X');
    // The host is moved away first, so that finding the configured one afterwards proves the
    // reset.
    client.setBaseHost('//api.other.com');
    client.unauthorize();
    expect(client.authorize()).toBeUndefined();
    expect(client.getBaseHost()).toBe(`//${server.host}`);
    // The base host is kept without its scheme, so `http:` is put back before it is compared with
    // the configured address.
    expect(`http:${client.getBaseHost()}`).toBe(clientConfig.host);
  });
});
