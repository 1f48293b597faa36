/*
 * Checks how addresses are spread over numbered hosts and which hosts count as the product's own.
 * `sharding` parses a whole address and serves as the yardstick for `mediaAddress`, which usually
 * joins known parts without parsing; both have to choose the same host for the same text. The host
 * check is then tried with near misses in name, port-bearing hosts and scheme.
 */
import { type MediaHosting, isMediaHost, mediaAddress, sharding } from '.';
import { stringHash } from './stringHash';

const hosting: MediaHosting = {
  baseHost: '//api.lumenvale.example',
  scheme: 'https',
  shards: 10,
  prefix: 'api',
};

describe('sharding', () => {
  // The capitals and the space show that the text is returned before any parsing, which would put
  // the host in lower case.
  test.each([
    [0, 'api'],
    [undefined, 'api'],
    [10, ''],
    [10, null],
  ])('with %p shards and prefix %p leaves the text as it is', (shards, prefix) => {
    const url = 'HTTPS://API.Example/x y';
    expect(sharding(url, shards, prefix)).toBe(url);
  });

  test('puts the shard of the address behind the prefix, the same every time', () => {
    const url = 'https://api.lumenvale.example/users/7/photos/a.320x320';
    const shard = Math.abs(stringHash(url)) % 10;
    expect(sharding(url, 10, 'api')).toBe(
      `https://api${shard}.lumenvale.example/users/7/photos/a.320x320`,
    );
    expect(sharding(url, 10, 'api')).toBe(sharding(url, 10, 'api'));
  });

  // Two hundred addresses are enough for each of the ten shards to turn up at least once, and the
  // hash is the same on every run, so the result does not vary.
  test('spreads addresses over every shard', () => {
    const hosts = new Set(
      Array.from(
        { length: 200 },
        (_, n) => /\/\/([^/]+)/.exec(sharding(`https://api.x/users/${n}`, 10, 'api'))?.[1],
      ),
    );
    expect(hosts.size).toBe(10);
  });

  // The address is still parsed and put together again, so a host without the prefix comes back in
  // lower case and a bare host gains a "/".
  test.each([
    ['https://cdn.example/a', 'https://cdn.example/a'],
    ['https://CDN.Example', 'https://cdn.example/'],
  ])('keeps a host without the prefix: %s', (url, expected) => {
    expect(sharding(url, 10, 'api')).toBe(expected);
  });

  test.each(['/users/7', '//api.x/a', 'https://', 'not an address'])(
    'fails for %p once configured',
    (url) => {
      expect(() => sharding(url, 10, 'api')).toThrow(TypeError);
    },
  );
});

describe('media addresses', () => {
  test('a path goes to a shard of the API host', () => {
    expect(mediaAddress('/users/7/photos/a', '.80x80', hosting)).toMatch(
      /^https:\/\/api\d\.lumenvale\.example\/users\/7\/photos\/a\.80x80$/,
    );
  });

  // The hash is taken over the address as written, and the host is put in lower case afterwards.
  // Lowering it first would change the hash for "//API.Lumenvale.example" and could pick another
  // shard. The other rows cover a query in the suffix, a port, a fragment and a host without the
  // prefix.
  test.each<[string, string, string]>([
    ['//api.lumenvale.example', '/users/7/photos/a', '.240x240.thumb-fd'],
    ['//API.Lumenvale.example', '/users/7/photos/a', ''],
    ['//api.lumenvale.example', '/dialogs/letters/covers/blue', '.x620.nc?1'],
    ['//api.lumenvale.example:8090', '/a#b', ''],
    ['//cdn.lumenvale.example', '/users/7/photos/a', '.80x80'],
  ])('on %s, %s%s lands where sharding puts the whole address', (baseHost, path, suffix) => {
    expect(mediaAddress(path, suffix, { ...hosting, baseHost })).toBe(
      sharding(`https:${baseHost}${path}${suffix}`, 10, 'api'),
    );
  });

  // White space in the path leaves the quick route and hands the address to `sharding`, whose
  // parser throws.
  test('a path the host cannot take fails as sharding does', () => {
    expect(() => mediaAddress('/a b', '', hosting)).toThrow(TypeError);
  });

  test('a "//" address is taken whole', () => {
    expect(mediaAddress('//cdn.example/c.jpg', '', hosting)).toBe('https://cdn.example/c.jpg');
  });

  // Ten shards are numbered 0 to 9, so "api7" is accepted and "api10" is not. The scheme has to
  // match as well, whatever its capitals.
  test.each([
    ['https://api.lumenvale.example/a', true],
    ['https://api7.lumenvale.example/a', true],
    ['https://API3.lumenvale.example/a', true],
    ['https://api10.lumenvale.example/a', false],
    ['https://api.lumenvale.example.attacker.example/a', false],
    ['https://api.lumenvale.example@attacker.example/a', false],
    ['https://attacker.example/api.lumenvale.example', false],
    ['//api.lumenvale.example/a', false],
    ['HTTPS://api.lumenvale.example/a', true],
    ['http://api.lumenvale.example/a', false],
    ['http://api7.lumenvale.example/a', false],
    ['ws://api.lumenvale.example/a', false],
    ['wss://api.lumenvale.example/a', false],
    ['ftp://api.lumenvale.example/a', false],
  ])('%s is a product host: %p', (url, expected) => {
    expect(isMediaHost(url, hosting)).toBe(expected);
  });

  // The scheme must equal that of the hosting, so here "https:" is the one turned down, and the
  // port belongs to the compared host.
  test.each([
    ['http://api.localhost:8090/a', true],
    ['http://api3.localhost:8090/a', true],
    ['https://api.localhost:8090/a', false],
    ['ws://api.localhost:8090/a', false],
  ])('beside a plain-HTTP API host, %s is a product host: %p', (url, expected) => {
    expect(isMediaHost(url, { ...hosting, baseHost: '//api.localhost:8090', scheme: 'http' })).toBe(
      expected,
    );
  });
});
