/*
 * Checks how shards, hosts, keys and path segments turn into addresses, and which of them are
 * refused. A shard goes through haldrinShardOf before it becomes part of a socket host, and both
 * kinds of address reject a host that the URL parser would read differently.
 */
import { haldrinShardOf, haldrinSocketAddress, haldrinUrl } from './haldrinAddress';

describe('the socket address', () => {
  test.each<[unknown, string]>([
    ['7', 'wss://rt7.ws.haldrin.test/contacts/notifications/ws?key=k1'],
    [12, 'wss://rt12.ws.haldrin.test/contacts/notifications/ws?key=k1'],
    ['eu-3a', 'wss://rteu-3a.ws.haldrin.test/contacts/notifications/ws?key=k1'],
  ])('shard %p goes to "rt{shard}.{host}"', (shard, address) => {
    const checked = haldrinShardOf(shard);
    expect(checked).toBeDefined();
    expect(haldrinSocketAddress(checked ?? '', 'ws.haldrin.test', 'k1')).toBe(address);
  });

  // The length limit counts the prefix: 62 letters after "rt" make a label of 64 characters, one
  // more than DNS allows.
  test.each<[string, unknown]>([
    ['a dot', '1.evil.example'],
    ['a slash', '1/x'],
    ['user info', 'x@evil.example'],
    ['a port', '1:80'],
    ['capitals', 'EU'],
    ['nothing', ''],
    ['a label too long', 'a'.repeat(62)],
    ['a negative number', -1],
    ['a fraction', 1.5],
    ['no text', { shard: 1 }],
    ['null', null],
  ])('a shard with %s is refused', (_name, shard) => {
    expect(haldrinShardOf(shard)).toBeUndefined();
    // The address builder takes a string, so the numbers, the object and null are tried on
    // haldrinShardOf alone.
    if (typeof shard === 'string') {
      expect(() => haldrinSocketAddress(shard, 'ws.haldrin.test', 'k')).toThrow();
    }
  });

  test('the key is one query value, whatever it holds', () => {
    const address = new URL(haldrinSocketAddress('1', 'ws.haldrin.test', 'a&b=c#d'));
    // Reading the address back shows that "&", "=" and "#" were encoded: unencoded, they would add
    // a second parameter and a fragment.
    expect([...address.searchParams]).toEqual([['key', 'a&b=c#d']]);
    expect(address.hash).toBe('');
  });

  test.each(['evil.example/x', 'a@evil.example', 'x?y'])(
    'a websocket host "%s" that would not stay the host is refused',
    (host) => {
      // For "evil.example/x" the parsed host is "rt1.evil.example", which differs from the text
      // given, so the builder throws.
      expect(() => haldrinSocketAddress('1', host, 'k')).toThrow();
    },
  );
});

describe('the request address', () => {
  test('https on the API host, each segment encoded, the query added when it has entries', () => {
    expect(haldrinUrl('api.haldrin.test', ['contacts', '7', 'popup', 'messages'])).toBe(
      'https://api.haldrin.test/contacts/7/popup/messages',
    );
    expect(haldrinUrl('api.haldrin.test', ['m', 'a/../b?c'], { n: 1, s: 'x y' })).toBe(
      'https://api.haldrin.test/m/a%2F..%2Fb%3Fc?n=1&s=x+y',
    );
  });

  test('an API host with user info is refused', () => {
    expect(() => haldrinUrl('user@evil.example', ['m'])).toThrow();
  });
});
