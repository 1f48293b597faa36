import type { ResourceMap } from '../rest/ResourceDescription';
import { apiDescription, resources } from './index';

interface MapEntry {
  /** Keys from the root down to this map. */
  keys: string[];
  /** The segments the map puts on the wire, "@" entries in place of keys. */
  wire: string[];
  map: ResourceMap;
}

interface MethodKey {
  keys: string[];
  wire: string[];
  key: string;
  value: string;
  method: string;
  starred: boolean;
  params: { name: string; inPath: boolean; variable?: string }[];
}

const isTemplate = (key: string) => key.startsWith('{') && key.endsWith('}');
const isAlias = (key: string) => key.startsWith(':');

function collectMaps(map: ResourceMap, keys: string[] = [], wire: string[] = []): MapEntry[] {
  return Object.entries(map).flatMap(([key, value]) => {
    if (typeof value === 'string') return [];
    const segment = typeof value['@'] === 'string' ? value['@'] : key;
    const entry = { keys: [...keys, key], wire: [...wire, segment], map: value };
    return [entry, ...collectMaps(value, entry.keys, entry.wire)];
  });
}

function parseMethodKey(entry: MapEntry, key: string, value: string): MethodKey {
  const [name, ...pieces] = key.split('#');
  const params = pieces.map((piece) => {
    const inPath = piece.startsWith('/');
    const rest = inPath ? piece.slice(1) : piece;
    if (!isTemplate(rest)) return { name: rest, inPath };
    const [paramName, variable] = rest.slice(1, -1).split('=');
    return { name: paramName, inPath, variable };
  });
  const starred = name.endsWith('*');
  const method = starred ? name.slice(0, -1) : name;
  return { keys: entry.keys, wire: entry.wire, key, value, method, starred, params };
}

const maps = collectMaps(resources);
const methodKeys = maps.flatMap((entry) =>
  Object.entries(entry.map)
    .filter((pair): pair is [string, string] => typeof pair[1] === 'string')
    .filter(([key]) => key !== '@' && !isAlias(key))
    .map(([key, value]) => parseMethodKey(entry, key, value)),
);
const allKeys = maps.flatMap((entry) => Object.keys(entry.map));
const params = methodKeys.flatMap((method) => method.params);

const countBy = (items: string[]) =>
  items.reduce<Record<string, number>>((counts, item) => {
    counts[item] = (counts[item] ?? 0) + 1;
    return counts;
  }, {});

const at = (keys: string[]): ResourceMap =>
  keys.reduce<ResourceMap>((map, key) => {
    const next = map[key];
    if (typeof next !== 'object') throw new Error(`no map at ${keys.join(' > ')}`);
    return next;
  }, resources);

describe('the resource description', () => {
  test('is handed to the engine with the placeholder host', () => {
    expect(apiDescription).toEqual({ base: '//{{HOSTNAME}}', resources });
  });

  // The catalogue's sizes, less its `codes/{holder-id}/refer`: that POST fills no holder and
  // is replaced on the client by `codes/refer`, so the description leaves it out; and with
  // `notifications/cheers/freegift/{user-id}`, the free gift's mail, which the catalogue lacks.
  test.each([
    ['top-level keys', Object.keys(resources).length, 55],
    ['maps below the root', maps.length, 876],
    [
      'maps holding method keys',
      maps.filter((entry) => methodKeys.some((method) => method.keys === entry.keys)).length,
      567,
    ],
    ['method keys', methodKeys.length, 808],
    ['aliases', allKeys.filter(isAlias).length, 61],
    ['"@" path segments', allKeys.filter((key) => key === '@').length, 24],
    ['template keys', allKeys.filter(isTemplate).length, 263],
  ])('has %s: %i', (_what, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('has these method kinds and no other', () => {
    const kinds = countBy(methodKeys.map((m) => m.method + (m.starred ? '*' : '')));
    expect(kinds).toEqual({
      'GET*': 240,
      'POST*': 212,
      'PUT*': 119,
      GET: 80,
      'DELETE*': 64,
      'PATCH*': 37,
      HEAD: 31,
      'HEAD*': 25,
    });
  });

  test('carries the star on every write', () => {
    const unstarredWrites = methodKeys.filter(
      (m) => !['GET', 'HEAD'].includes(m.method) && !m.starred,
    );
    expect(unstarredWrites).toEqual([]);
  });

  test('fills parameters from these variables', () => {
    expect(countBy(params.flatMap((p) => (p.variable ? [p.variable] : [])))).toEqual({
      'user-id': 443,
      'x:user-id': 11,
      label: 3,
      'parent-id': 3,
      'story-id': 3,
      'event-id': 2,
      'language-code': 2,
      'streak-id': 2,
      'client-id': 1,
      stage: 1,
    });
  });

  test('gives the "user-id" default to parameters of five names', () => {
    const names = new Set(params.filter((p) => p.variable === 'user-id').map((p) => p.name));
    expect([...names].sort()).toEqual([
      'holder-id',
      'overlord-id',
      'recipient',
      'user-id',
      'userid-src',
    ]);
  });

  test('takes these query parameters', () => {
    expect(countBy(params.filter((p) => !p.inPath).map((p) => p.name))).toEqual({
      cancellationReason: 6,
      children: 3,
      gender: 3,
      'preferred-gender': 3,
      select: 2,
      token: 1,
      'primary-goods-ids': 1,
      'min-age': 1,
      'max-age': 1,
      'attendee-id': 1,
      'pack-name': 1,
      type: 1,
      'request-id': 1,
      sortalgorithm: 1,
      async: 1,
    });
  });

  test('stores a result only from the identity reads and writes', () => {
    const results = methodKeys.filter((m) => m.value !== '');
    expect(results.map((m) => [m.keys.join('/'), m.key, m.value])).toEqual([
      ['identity', 'GET*', 'id=user-id'],
      ['identity', 'PUT*', 'id=user-id'],
    ]);
  });
});

describe('every map of the description', () => {
  test('writes its method keys in the engine grammar', () => {
    const grammar = /^(GET|HEAD|POST|PUT|PATCH|DELETE)\*?(#\/?(\{[\w-]+=[\w:-]+\}|[\w-]+))*$/;
    expect(methodKeys.map((m) => m.key).filter((key) => !grammar.test(key))).toEqual([]);
  });

  test('puts its method keys and aliases before its first template key', () => {
    const late = maps.filter(({ map }) => {
      const keys = Object.keys(map);
      const firstTemplate = keys.findIndex(
        (key) => isTemplate(key) && typeof map[key] === 'object',
      );
      return (
        firstTemplate >= 0 &&
        keys.slice(firstTemplate).some((key) => key !== '@' && typeof map[key] === 'string')
      );
    });
    expect(late.map((entry) => entry.keys.join('/'))).toEqual([]);
  });

  test('shares one parameter part among its method keys', () => {
    const mixed = maps.filter(({ keys }) => {
      const parts = methodKeys
        .filter((m) => m.keys === keys)
        .map((m) => m.key.slice(m.key.split('#')[0].length));
      return new Set(parts).size > 1;
    });
    expect(mixed.map((entry) => entry.keys.join('/'))).toEqual([]);
  });

  test('names in each alias a method written before it in the same map', () => {
    const dangling = maps.flatMap(({ keys, map }) => {
      const names = Object.keys(map);
      return names.flatMap((key, index) => {
        if (!isAlias(key)) return [];
        const before = names.slice(0, index).map((name) => name.split('#')[0].replace('*', ''));
        return before.includes(map[key] as string) ? [] : [`${keys.join('/')} ${key}`];
      });
    });
    expect(dangling).toEqual([]);
  });

  test('fills every path placeholder from a path parameter, with two known exceptions', () => {
    const mismatches = methodKeys.flatMap((m) => {
      const placeholders = [...m.wire.join('/').matchAll(/\{([^}]*)\}/g)].map((found) => found[1]);
      const pathParams = m.params.filter((p) => p.inPath).map((p) => p.name);
      return [
        ...placeholders
          .filter((name) => !pathParams.includes(name))
          .map((name) => ['unfilled', name]),
        ...pathParams
          .filter((name) => !placeholders.includes(name))
          .map((name) => ['appended', name]),
      ].map(([kind, name]) => `${m.keys.join('/')} ${m.method} ${kind} ${name}`);
    });
    expect([...new Set(mismatches)]).toEqual([
      'users/{user-id}/photos/{basename}/tags/hidden PUT appended tag',
      'users/{user-id}/photos/{basename}/tags/hidden DELETE appended tag',
      'users/{user-id}/photos/{basename}/tags/modest PUT appended tag',
      'users/{user-id}/photos/{basename}/tags/modest DELETE appended tag',
      'users/{user-id}/photos/{basename}/tags/travel PUT appended tag',
      'users/{user-id}/photos/{basename}/tags/travel DELETE appended tag',
    ]);
  });
});

describe('the carried mark', () => {
  // Reads written after a starred key of their map are sent authorised although unstarred.
  test('falls on these unstarred reads', () => {
    const carried = methodKeys.filter((m) => {
      if (m.starred) return false;
      const names = Object.keys(at(m.keys));
      return names.slice(0, names.indexOf(m.key)).some((name) => name.split('#')[0].endsWith('*'));
    });
    expect(carried.map((m) => `${m.keys.join('/')} ${m.method}`)).toEqual([
      'users/{user-id}/photos HEAD',
      'users/{user-id}/videos HEAD',
      'users/{user-id}/videos/vr/invitation GET',
      'users/{user-id}/videos/invitation GET',
      'users/{user-id}/client.invitation GET',
      'users/{user-id}/covers HEAD',
      'covers HEAD',
      'interests HEAD',
      'stories/feed/story GET',
      'exo/flintelfoundation/state/{user-id} GET',
      'exo/flintelfoundation/limit/{user-id} GET',
    ]);
  });

  test('meets a bare "*" key in exactly three maps', () => {
    const bare = maps.filter(({ keys }) => keys[keys.length - 1] === '*');
    expect(bare.map((entry) => entry.keys.join('/'))).toEqual([
      'dialogs/attachments/*',
      'dialogs/usermedia/*',
      'credits/commissions/shares/{overlord-id}/descendants/*',
    ]);
  });
});

describe('representative rows', () => {
  test.each<[string[], string, string | ResourceMap]>([
    [['users'], 'GET', ''],
    [['users'], ':list', 'GET'],
    [['users', '{user-id}'], 'GET#/{user-id=user-id}', ''],
    [['users', '{user-id}'], 'PATCH*#/{user-id=user-id}', ''],
    [['identity'], 'GET*', 'id=user-id'],
    [['identity'], 'PUT*', 'id=user-id'],
    [['identity'], ':register', 'PUT'],
    [['identity'], ':update', 'PATCH'],
    [['location'], 'GET', ''],
    [['datetime'], 'GET', ''],
    [['stories', 'feed', 'story'], '@', '{user-id}/{story-id}'],
    [['stories', 'feed', 'story'], 'PATCH*#/{user-id=user-id}#/{story-id=story-id}', ''],
    [['stories', 'feed', 'story'], 'GET#/{user-id=user-id}#/{story-id=story-id}', ''],
    [['dialogs', 'messages', '{lower}:{higher}'], 'GET*#/lower#/higher', ''],
    [['dialogs', 'letters', '{user-id}'], ':list', 'GET'],
    [
      ['dialogs', 'letters', '{recipient}', '{sender}', '{letter}'],
      'HEAD*#/recipient#/sender#/letter',
      '',
    ],
    [['store', '{user-id}', 'purchases'], 'POST*#/{user-id=user-id}#async', ''],
    [['users', '{user-id}', 'roles'], 'GET*#/{user-id=user-id}', ''],
    [['users', '{user-id}', 'verification-status'], '@', 'verification'],
    [['users', '{user-id}', 'photos', '{ref}', 'likes-actions'], '@', 'likes'],
    [['users', '{user-id}', 'tags', 'credits.mall.discounts'], 'GET*#/{user-id=user-id}', ''],
    [
      ['users', '{user-id}', 'photos', '{basename}', 'tags', 'hidden'],
      'PUT*#/{user-id=user-id}#/basename#/tag',
      '',
    ],
    [['users', 'wildcard'], '@', '*'],
    [['astro', '{user-id}', 'birthChart'], 'GET*#/{user-id=user-id}', ''],
    [['notifications', 'blacklist', 'electronicmail/{address}'], 'DELETE*#/address', ''],
    [['notifications', 'subscriptions', '{user-id}'], ':update', 'PATCH'],
    [['events'], '@', 'events'],
    [['events', 'subscriptions'], '@', '{user-id}/subscriptions/{client-id}'],
    [['codes', 'refer', '{user-id}'], 'POST*#/{user-id=user-id}', ''],
    [['paidresources', '{user-id}'], 'POST*#/{user-id=x:user-id}', ''],
    [
      ['analytics', '{user-id}', 'storage', '{label}'],
      'PUT*#/{user-id=user-id}#/{label=label}',
      '',
    ],
    [['v2', 'notifications'], '@', 'notifications'],
    [['v2', 'stories', 'feed', '{user-id}'], 'GET*#/{user-id=user-id}#sortalgorithm#select', ''],
    [
      ['v2', 'presents', 'orders', '{user-id}', '{order-id}'],
      'DELETE*#/{user-id=user-id}#/order-id#cancellationReason',
      '',
    ],
    [['v3', 'stickers', '{user-id}'], ':personalized-list', 'GET'],
    [[], 'legacy', {}],
  ])('%j holds %s', (keys, key, value) => {
    expect(at(keys)[key]).toEqual(value);
  });

  test.each([
    [
      [],
      ['legacy', 'astro', 'v2', 'v3', 'store', 'promo', 'test', 'flintel', 'experiments', 'l10n'],
    ],
    [
      ['notifications'],
      [
        'addresses',
        'remastered',
        'affiliate',
        'blacklist',
        '{channel}',
        'subscriptions',
        'whitelist',
        'verification',
        'cheers',
      ],
    ],
    [
      ['v2'],
      [
        'notifications',
        'users',
        'dialogs',
        'stories',
        'credits',
        'metrics',
        'smiles',
        'stickers',
        'translate',
        'presents',
      ],
    ],
    [['v3'], ['credits', 'stickers', 'cheers']],
  ])('%j closes with the pieces assembled last, in order', (keys, last) => {
    expect(Object.keys(at(keys)).slice(-last.length)).toEqual(last);
  });
});
