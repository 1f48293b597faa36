/*
 * Requests cheer pictures by path, without signing in.
 */
import { call, startStandIn } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

let server: DevServer;
beforeEach(async () => {
  server = await startStandIn();
});
afterEach(() => server.close());

describe('cheer pictures', () => {
  // Size and price after the semicolon are optional, but a further slash matches no picture.
  test.each([
    ['a cheer at a size', '/cheers/heart;price=4000.90x90.webp', 200],
    ['a cheer by its name alone', '/cheers/crown', 200],
    ['a path below a cheer', '/cheers/crown/more', 404],
  ])('%s: %s answers %s', async (_case, path, status) => {
    const answer = await call(server, 'GET', path);
    expect(answer.status).toBe(status);
  });

  // "animation" would also fit the pattern of a picture name, so the resource must win over the
  // picture.
  test("the cheers' own resources stay theirs", async () => {
    expect((await call(server, 'GET', '/cheers/animation')).json).toEqual(['crown']);
  });
});
