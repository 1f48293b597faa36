/*
 * Checks how a media path becomes a full address: which scheme it gets, and that addresses kept
 * for reuse are never mixed up or wrong. The hostings differ in one or two fields from
 * `production`, so each case shows the effect of those fields alone.
 */
import { KEPT_ADDRESSES, type MediaHosting, mediaAddress, mediaAddresser } from './mediaHosts';
import { sharding } from './sharding';

const production: MediaHosting = {
  baseHost: '//api.lumenvale.example',
  scheme: 'https',
  shards: 0,
  prefix: 'api',
};
/**
 * Plain HTTP must reach only this host, port included; the cases below expect https for any other
 * host.
 */
const standIn: MediaHosting = { ...production, baseHost: '//api.localhost:8090', scheme: 'http' };

describe('the scheme of a media address', () => {
  test.each<[string, MediaHosting, string, string]>([
    [
      'a path of ours',
      production,
      '/users/7/photos/a',
      'https://api.lumenvale.example/users/7/photos/a',
    ],
    [
      'a path beside a plain-HTTP host',
      standIn,
      '/users/7/photos/a',
      'http://api.localhost:8090/users/7/photos/a',
    ],
    [
      'our own host named whole',
      standIn,
      '//api.localhost:8090/c.jpg',
      'http://api.localhost:8090/c.jpg',
    ],
    [
      'another host beside a plain-HTTP host',
      standIn,
      '//cdn.example/c.jpg',
      'https://cdn.example/c.jpg',
    ],
    ['another host', production, '//cdn.example/c.jpg', 'https://cdn.example/c.jpg'],
  ])('%s', (_, hosting, path, address) => {
    expect(mediaAddress(path, '', hosting)).toBe(address);
  });
});

describe('kept addresses', () => {
  const sharded: MediaHosting = { ...production, shards: 10 };
  // Works the address out afresh through `sharding`, to compare with one that may have been kept.
  // The scheme is fixed, so it suits only https hostings.
  const expected = (path: string, suffix: string, hosting: MediaHosting) =>
    sharding(`https:${hosting.baseHost}${path}${suffix}`, hosting.shards, hosting.prefix);

  test('are kept apart by suffix and hosting', () => {
    const path = '/users/7/photos/a';
    expect(mediaAddress(path, '.80x80', sharded)).toBe(expected(path, '.80x80', sharded));
    expect(mediaAddress(path, '.240x240', sharded)).toBe(expected(path, '.240x240', sharded));
    expect(mediaAddress(path, '.80x80', production)).toBe(
      'https://api.lumenvale.example/users/7/photos/a.80x80',
    );
    // Same path and suffix as before with only the base host changed, so an address kept for the
    // earlier host would show up here.
    const moved = { ...sharded, baseHost: '//api.other.example' };
    expect(mediaAddress(path, '.80x80', moved)).toBe(expected(path, '.80x80', moved));
  });

  test('stay right past the number kept', () => {
    const address = mediaAddresser('.x400', sharded);
    // Five more distinct paths than are kept, so the limit is passed.
    const paths = Array.from({ length: KEPT_ADDRESSES + 5 }, (_, n) => `/users/${n}/photos/p`);
    paths.forEach(address);
    // Asks again for the first path, the first one beyond the limit and the last.
    for (const path of [paths[0], paths[KEPT_ADDRESSES], paths.at(-1)!]) {
      expect(address(path)).toBe(expected(path, '.x400', sharded));
    }
  });
});
