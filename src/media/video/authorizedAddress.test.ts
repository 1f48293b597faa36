/*
 * Pins down which media paths get a full address with the encoded authorisation and which give
 * undefined. The refused paths either lack a single leading slash or could name another host.
 * Hosts with a trailing slash, a port or a base path are joined without losing or doubling
 * anything.
 */
import { authorizedAddress } from './authorizedAddress';

const host = 'https://api.lumenvale.test';
const token = 'Token token="a b&c"';
/**
 * Spelled out instead of computed, so the escaping itself is checked: a bare & in the token would
 * end the parameter early, so it has to arrive as %26.
 */
const encoded = 'Token%20token%3D%22a%20b%26c%22';

describe('the authorised address of a media path', () => {
  test.each([
    ['/videos/7/clip.mp4', `${host}/videos/7/clip.mp4?Authorization=${encoded}`],
    ['/videos/7/clip.mp4?size=hd', `${host}/videos/7/clip.mp4?size=hd&Authorization=${encoded}`],
  ])('%s is on the API host with the encoded authorisation', (path, address) => {
    expect(authorizedAddress(host, path, token)).toBe(address);
  });

  test('a host given with a trailing slash keeps one slash before the path', () => {
    expect(authorizedAddress(`${host}/`, '/v', '')).toBe(`${host}/v?Authorization=`);
  });

  test.each([
    ['@x.test/v', 'names a user of another host when glued to the host'],
    ['x.test/v', 'has no leading slash'],
    ['//x.test/v', 'is a host of its own'],
    ['/\\x.test/v', 'is a host of its own to a browser'],
    ['https://x.test/v', 'is a whole address'],
    ['', 'is empty'],
  ])('%j is refused: it %s', (path) => {
    expect(authorizedAddress(host, path, token)).toBeUndefined();
  });

  test('a host with a port and a path keeps both', () => {
    expect(authorizedAddress('http://127.0.0.1:8090/api', '/v', '')).toBe(
      'http://127.0.0.1:8090/api/v?Authorization=',
    );
  });

  test('a host that is no address gives none', () => {
    expect(authorizedAddress('not a host', '/v', token)).toBeUndefined();
  });
});
