/*
 * Checks which Host headers are accepted by a server on port 8090, then on port 80. The refused
 * rows include wrong or absent ports, foreign names that contain a local one, other addresses,
 * stray spaces and no header.
 */
import { servesHost } from './servedHost';

describe('the hosts the stand-in answers', () => {
  test.each([
    ['127.0.0.1:8090', true],
    ['localhost:8090', true],
    ['LOCALHOST:8090', true],
    ['api.localhost:8090', true],
    ['api3.localhost:8090', true],
    ['rt0.localhost:8090', true],
    ['a.b.localhost:8090', true],
    ['127.0.0.1:8091', false],
    ['localhost', false],
    ['127.0.0.1', false],
    ['evil.example:8090', false],
    ['localhost.evil.example:8090', false],
    ['evillocalhost:8090', false],
    ['127.0.0.1.evil.example:8090', false],
    ['evil.example@127.0.0.1:8090', false],
    ['127.0.0.2:8090', false],
    ['[::1]:8090', false],
    ['0.0.0.0:8090', false],
    [' localhost:8090', false],
    ['localhost:8090 ', false],
    ['localhost:08090x', false],
    ['', false],
    [undefined, false],
  ])('%j: %p', (host, served) => {
    expect(servesHost(host, 8090)).toBe(served);
  });

  test('a name without a port is on port 80', () => {
    // The same bare name is refused in the table above, because there the port is 8090.
    expect(servesHost('localhost', 80)).toBe(true);
    expect(servesHost('localhost:80', 80)).toBe(true);
  });
});
