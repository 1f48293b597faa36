import { call, startStandIn } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('the address check', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test.each([
    ['an address', 'ana@example.com', true],
    ['an address at a reserved unreal domain', 'ana@nowhere.invalid', false],
  ])('%s: valid %p', async (_case, address, valid) => {
    // Base64 may contain "/", "+" and "=", so it is escaped to stay one path segment.
    const path = `/electronicmail/addresses/${encodeURIComponent(btoa(address))}`;
    expect((await call(server, 'GET', path)).json).toEqual({ valid });
  });
});
