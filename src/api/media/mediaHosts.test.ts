import { type MediaHosting, mediaAddress } from './mediaHosts';

const production: MediaHosting = {
  baseHost: '//api.lumenvale.example',
  scheme: 'https',
  shards: 0,
  prefix: 'api',
};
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
