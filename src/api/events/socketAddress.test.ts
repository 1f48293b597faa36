/*
 * Checks how socket addresses are put together and which shard answers are accepted for them. The
 * address cases change one part at a time and compare the whole text; the assignment cases expect
 * either the parsed pair or undefined.
 */
import { parseShardAssignment } from './ShardAssignment';
import { socketAddress } from './socketAddress';

/**
 * `sync` is left out, so each test states it. `as const` keeps the scheme a literal type, as
 * `SocketScheme` requires.
 */
const parts = {
  scheme: 'wss',
  host: 'example.com',
  shard: 3,
  key: 'abc',
  clientId: 'c-1',
} as const;

describe('socket address', () => {
  // An undefined mark drops the whole `sync` parameter; a given one comes before `client-id`, with
  // '&', '=' and '#' escaped.
  test.each([
    [undefined, 'wss://rt3.example.com/abc?client-id=c-1'],
    [12, 'wss://rt3.example.com/abc?sync=12&client-id=c-1'],
    ['a&b=c#d', 'wss://rt3.example.com/abc?sync=a%26b%3Dc%23d&client-id=c-1'],
  ])('with the sync mark %p: %s', (sync, expected) => {
    expect(socketAddress({ ...parts, sync })).toBe(expected);
  });

  // The key is split at '/' and each segment encoded, so the slash in 'a/b c' survives while '?',
  // '#' and '@' are escaped.
  test.each([
    ['x?client-id=stolen#', 'wss://rt3.example.com/x%3Fclient-id%3Dstolen%23?client-id=c-1'],
    ['a/b c', 'wss://rt3.example.com/a/b%20c?client-id=c-1'],
    ['@evil.example', 'wss://rt3.example.com/%40evil.example?client-id=c-1'],
  ])('the key %p stays inside the path', (key, expected) => {
    expect(socketAddress({ ...parts, key, sync: undefined })).toBe(expected);
  });

  test('beside an explicit http API host the socket goes without TLS', () => {
    expect(socketAddress({ ...parts, scheme: 'ws', sync: undefined })).toBe(
      'ws://rt3.example.com/abc?client-id=c-1',
    );
  });

  test('the client id is encoded', () => {
    expect(socketAddress({ ...parts, clientId: 'a&sync=0', sync: undefined })).toBe(
      'wss://rt3.example.com/abc?client-id=a%26sync%3D0',
    );
  });
});

// The shard keeps its type, so '17' stays text. A fraction, a negative number or text with
// anything but digits voids the whole answer, even with a good key.
describe('shard assignment', () => {
  test.each([
    [
      { key: 'k', shard: 2 },
      { key: 'k', shard: 2 },
    ],
    [
      { key: 'k', shard: '17' },
      { key: 'k', shard: '17' },
    ],
    [{ key: 'k', shard: 2.5 }, undefined],
    [{ key: 'k', shard: -1 }, undefined],
    [{ key: 'k', shard: '1.evil.example/' }, undefined],
    [{ key: 'k', shard: '' }, undefined],
    [{ key: '', shard: 2 }, undefined],
    [{ key: 5, shard: 2 }, undefined],
    [{ shard: 2 }, undefined],
    [null, undefined],
    ['k', undefined],
  ])('%p gives %p', (answer, expected) => {
    expect(parseShardAssignment(answer)).toEqual(expected);
  });
});
