import { invoke, resourceAt, startRig, type Rig } from '@test/rest/fixtures';
import { apic } from './apic';
import { Exception } from './Exception';

let rig: Rig;

beforeEach(async () => {
  rig = await startRig();
});

afterEach(() => rig.server.close());

describe('calling a generated method', () => {
  test.each([
    ['users.list', [], 'GET', '/users'],
    ['users.get', ['7'], 'GET', '/users/7'],
    ['dialogs.messages.get', ['3', '17'], 'GET', '/dialogs/messages/3:17'],
    ['users.verification-status.get', ['7'], 'GET', '/users/7/verification'],
    ['astro.birthchart.get', ['7'], 'GET', '/astro/7/birthChart'],
    [
      'users.photos.tags.hidden.put',
      ['7', 'a.jpg', 'nude'],
      'PUT',
      '/users/7/photos/a.jpg/tags/hidden/nude',
    ],
    ['users.extended.search', ['7', { q: 'x' }], 'GET', '/users/extended?q=x'],
    [
      'store.purchases.post',
      ['7', { async: true }, { sku: 'p' }],
      'POST',
      '/store/7/purchases?async=true',
    ],
    ['location.head', [], 'HEAD', '/location'],
    ['location.get', [{ gone: undefined, kept: null }], 'GET', '/location?kept=null'],
  ])('%s(%j) sends %s %s', async (name, args, method, url) => {
    const at = name.lastIndexOf('.');
    await invoke(resourceAt(rig.client, name.slice(0, at))[name.slice(at + 1)], ...args);
    expect(rig.server.requests.map((sent) => [sent.method, sent.url])).toEqual([[method, url]]);
  });

  test('a write sends its body as JSON', async () => {
    await invoke(rig.client.store.purchases.post, '7', { async: 1 }, { sku: 'p', count: 2 });
    const [sent] = rig.server.requests;
    expect(JSON.parse(sent.body)).toEqual({ sku: 'p', count: 2 });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBe('application/json');
  });

  test('a parameter left out comes from its variable, a given one wins', async () => {
    rig.client.variable('user-id', '42');
    await invoke(rig.client.users.roles.get);
    await invoke(rig.client.users.roles.get, '9');
    expect(rig.server.requests.map((sent) => sent.url)).toEqual([
      '/users/42/roles',
      '/users/9/roles',
    ]);
  });

  test('a successful answer stores the field its result spec names', async () => {
    rig.server.respond(() => ({ body: '{"id":"501","name":"x"}' }));
    await invoke(rig.client.identity.get);
    expect(rig.client.variable('user-id')).toBe('501');
  });

  test('the caller’s query map is left as it was', async () => {
    const query = { select: 10 };
    await invoke(rig.client.users.get, '7', query);
    expect(query).toEqual({ select: 10 });
    expect(rig.server.requests[0].url).toBe('/users/7?select=10');
  });
});

describe('a bare star key', () => {
  test('gives an empty segment and turns the carried mark of its map off', async () => {
    const client = apic(
      {
        base: `//${rig.server.host}`,
        resources: { a: { 'GET*#/x': '', '*': { GET: '' }, 'HEAD#/y': '' } },
      },
      { __forceProtocol: 'http:' },
    );
    client.authorize.token('t');
    await invoke(client.a[''].get);
    await invoke(client.a.head, '1');
    await invoke(client.a.get, '2');
    expect(
      rig.server.requests.map((sent) => [sent.method, sent.url, sent.headers.authorization]),
    ).toEqual([
      ['GET', '/a/', undefined],
      ['HEAD', '/a/1', undefined],
      ['GET', '/a/2', 'Token token="t"'],
    ]);
  });
});

describe('a call that cannot be made throws and sends nothing', () => {
  test.each([
    [
      () => rig.client.dialogs.messages.get('17', jest.fn()),
      '2 arguments (lower, higher) expected 1 given (17)',
    ],
    [
      () => rig.client.dialogs.messages.get(jest.fn()),
      '2 arguments (lower, higher) expected 0 given',
    ],
    [() => rig.client.users.roles.get(jest.fn()), '1 argument (user-id) expected 0 given'],
  ])('missing values: %#', async (call, message) => {
    expect(call).toThrow(message);
    await invoke(rig.client.location.get);
    expect(rig.server.requests.map((sent) => sent.url)).toEqual(['/location']);
  });

  test.each(['..', '.', ''])('the path value %p is refused', async (value) => {
    const callback = jest.fn();
    expect(() => rig.client.users.photos.delete('7', value, callback)).toThrow('basename');
    await invoke(rig.client.location.get);
    expect(rig.server.requests).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });

  test.each([
    ['null', () => rig.client.users.get(null, jest.fn())],
    [
      'null with the variable set',
      () => (rig.client.variable('user-id', '7'), rig.client.users.get(null, jest.fn())),
    ],
    ['undefined', () => rig.client.users.photos.delete('7', undefined, jest.fn())],
  ])('a path value of %s fails before sending', async (_, call) => {
    expect(call).toThrow(/no value for the path parameter (user-id|basename)/);
    await invoke(rig.client.location.get);
    expect(rig.server.requests.map((sent) => sent.url)).toEqual(['/location']);
  });

  test('a placeholder that no parameter fills fails before sending', async () => {
    const client = apic(
      {
        base: `//${rig.server.host}`,
        resources: { codes: { '{holder-id}': { refer: { 'POST*': '' } } } },
      },
      { __forceProtocol: 'http:' },
    );
    expect(() => client.codes.refer.post({}, jest.fn())).toThrow('holder-id');
    await invoke(rig.client.location.get);
    expect(rig.server.requests).toHaveLength(1);
  });

  test('a body that cannot be serialised fails the call', async () => {
    const body: Record<string, unknown> = {};
    body.self = body;
    expect(() => rig.client.identity.put(body, jest.fn())).toThrow('serialised');
    expect(() => rig.client.identity.put({ n: BigInt(1) }, jest.fn())).toThrow('serialised');
    await invoke(rig.client.location.get);
    expect(rig.server.requests).toHaveLength(1);
  });
});

describe('path values are one segment each', () => {
  test.each([
    ['../../identity', '/users/..%2F..%2Fidentity/roles'],
    ['7/photos', '/users/7%2Fphotos/roles'],
    ['a b?c#d', '/users/a%20b%3Fc%23d/roles'],
    ['%2e%2e', '/users/%252e%252e/roles'],
  ])('%p goes out as %p', async (value, url) => {
    await invoke(rig.client.users.roles.get, value);
    expect(rig.server.requests[0].url).toBe(url);
  });
});

describe('answers', () => {
  test('an error answer yields an Exception with the body’s fields and the status', async () => {
    rig.server.respond(() => ({
      status: 404,
      body: '{"reason":"not-found","status":1,"message":"no"}',
    }));
    const { error, body } = await invoke(rig.client.users.get, '7');
    expect(error).toBeInstanceOf(Exception);
    expect(error).toMatchObject({ reason: 'not-found', status: 404, message: 'no' });
    expect(body).toEqual({ reason: 'not-found', status: 1, message: 'no' });
  });

  test('an error body whose message and name are no texts leaves the error readable', async () => {
    const sent = '{"name":{"toString":1},"message":{"text":"no"},"code":"taken"}';
    rig.server.respond(() => ({ status: 409, body: sent }));
    const { error, body } = await invoke(rig.client.users.get, '7');
    expect(String(error)).toBe('Exception');
    expect(error).toMatchObject({ code: 'taken', status: 409, message: '' });
    expect(body).toEqual(JSON.parse(sent));
  });

  test.each([[{ status: 204 }], [{ status: 200, body: 'not json' }], [{ status: 304 }]])(
    '%j is a success with no body',
    async (reply) => {
      rig.server.respond(() => reply);
      expect(await invoke(rig.client.location.get)).toMatchObject({
        error: undefined,
        body: undefined,
      });
    },
  );

  test('a HEAD answer has no body', async () => {
    rig.server.respond(() => ({ body: '{"a":1}' }));
    expect(await invoke(rig.client.location.head)).toMatchObject({
      error: undefined,
      body: undefined,
    });
  });

  test.each([
    ['a dropped connection', () => rig.server.respond(() => 'drop')],
    ['a closed port', () => rig.server.close()],
  ])('%s yields status 0 and no body', async (_, fail) => {
    await fail();
    const { error, body } = await invoke(rig.client.location.get);
    expect(error).toBeInstanceOf(Exception);
    expect({ ...error }).toEqual({ status: 0 });
    expect(body).toBeUndefined();
  });

  test('a two-parameter callback gets no transfer, a three-parameter one does', async () => {
    const two = jest.fn((_error: unknown, _body: unknown) => undefined);
    await new Promise<void>((resolve) => {
      rig.client.location.get(two);
      rig.client.location.get({ a: 1 }, (_error: unknown, _body: unknown, transfer: unknown) => {
        expect(transfer).toBe(rig.client.getLastResponse());
        resolve();
      });
    });
    expect(two.mock.calls[0]).toHaveLength(2);
  });
});

describe('headers', () => {
  test.each([
    ['GET', () => invoke(rig.client.location.get), 'accept-language'],
    ['POST with a body', () => invoke(rig.client.identity.post, { a: 1 }), 'content-language'],
  ])('a language set goes with a %s', async (_, call, header) => {
    rig.client.localize('de');
    await call();
    expect(rig.server.requests[0].headers[header]).toBe('de');
  });

  test('a DELETE without a body carries no language', async () => {
    rig.client.localize('de');
    await invoke(rig.client.users.photos.delete, '7', 'a.jpg');
    const { headers } = rig.server.requests[0];
    expect(headers['accept-language']).toBeUndefined();
    expect(headers['content-language']).toBeUndefined();
  });

  test('augmented headers go with every request until suppressed by null', async () => {
    rig.client.augment('X-Facility', 'app');
    await invoke(rig.client.location.get);
    rig.client.augment('X-Facility', null);
    await invoke(rig.client.location.get);
    expect(rig.server.requests.map((sent) => sent.headers['x-facility'])).toEqual([
      'app',
      undefined,
    ]);
    expect(rig.client.augment('X-Facility')).toBeNull();
  });

  test.each(['a\r\nx-injected: 1', 'a\nb', 'a\rb', 'a\u0000b'])(
    'augment refuses the value %j and the client keeps working',
    async (value) => {
      rig.client.augment('x-facility', '1');
      expect(() => rig.client.augment('x-facility', value)).toThrow('x-facility');
      expect(rig.client.augment('x-facility')).toBe('1');
      const { error } = await invoke(rig.client.location.get);
      expect(error).toBeUndefined();
      expect(rig.server.requests[0].headers['x-facility']).toBe('1');
      expect(rig.server.requests[0].headers['x-injected']).toBeUndefined();
    },
  );

  test('extra headers after the callback go with the call; the caller’s Accept wins', async () => {
    await new Promise((resolve) =>
      rig.client.location.get(resolve, { Accept: 'text/plain', 'X-A': '1' }),
    );
    expect(rig.server.requests[0].headers).toMatchObject({ accept: 'text/plain', 'x-a': '1' });
  });
});

describe('hooks', () => {
  test('request hooks run after sending, response hooks before the callback, in order', async () => {
    const seen: string[] = [];
    rig.client.onRequest((options, _transfer, id) =>
      seen.push(`request ${options.method} ${id > 0}`),
    );
    const remove = rig.client.onResponse(() => seen.push('first response hook'));
    rig.client.onResponse((_options, answer) => seen.push(`second ${answer.err?.status}`));
    rig.server.respond(() => ({ status: 500 }));
    await new Promise<void>((resolve) =>
      rig.client.location.get(() => {
        seen.push('callback');
        resolve();
      }),
    );
    remove();
    await invoke(rig.client.location.get);
    expect(seen).toEqual([
      'request GET true',
      'first response hook',
      'second 500',
      'callback',
      'request GET true',
      'second 500',
    ]);
  });

  test('each request gets the next id', async () => {
    const ids: number[] = [];
    rig.client.onRequest((_options, _transfer, id) => ids.push(id));
    await invoke(rig.client.location.get);
    await invoke(rig.client.identity.get);
    expect(ids[1]).toBe(ids[0] + 1);
  });
});

describe('the base host', () => {
  test('setBaseHost changes where later calls go and ignores the current or empty host', async () => {
    const current = rig.client.getBaseHost();
    expect(rig.client.setBaseHost(current)).toBeUndefined();
    expect(rig.client.setBaseHost('')).toBeUndefined();
    const other = await startRig();
    try {
      expect(rig.client.setBaseHost(`//${other.server.host}`)).toBe(`//${other.server.host}`);
      await invoke(rig.client.location.get);
      expect(other.server.requests).toHaveLength(1);
      expect(rig.server.requests).toHaveLength(0);
    } finally {
      await other.server.close();
    }
  });
});
