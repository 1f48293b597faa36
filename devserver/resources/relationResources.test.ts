/*
 * Tests the tags a user puts on others and the reports they file, over HTTP and against the
 * relations held in the server's world. The set-up stands at the top level because the tags group
 * and the single report test both need a new server each time.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

let server: DevServer;
beforeEach(async () => {
  server = await startStandIn();
});
afterEach(() => server.close());

describe('targeted tags', () => {
  test('a tag is added once, read back and deleted once', async () => {
    const ana = await signUp(server, 'ana@example.com');
    const headers = tokenHeader(ana.token);
    // The path is shared, but reading and adding use it under `/v2` while deleting uses it
    // without. The holder comes first, then the tagged user, 9.
    const tags = `/users/targeted/${ana.id}/9/tags`;
    const add = () => call(server, 'POST', `/v2${tags}`, { headers, body: { tag: 'blocked' } });
    expect((await add()).status).toBe(201);
    // Repeating an addition is reported as a conflict, not quietly accepted.
    expect((await add()).status).toBe(409);
    const read = await call(server, 'GET', `/v2${tags}`, { headers });
    expect(read.json).toEqual({ tags: ['blocked'] });
    const remove = () => call(server, 'DELETE', `${tags}/blocked`, { headers });
    expect((await remove()).status).toBe(204);
    expect((await remove()).status).toBe(404);
    expect(server.unanswered).toEqual([]);
  });

  test("another holder's tags are refused", async () => {
    const ana = await signUp(server, 'ana@example.com');
    // Holder 1 is not the signed-in user, whose own id would have to stand there.
    const reply = await call(server, 'GET', '/v2/users/targeted/1/9/tags', {
      headers: tokenHeader(ana.token),
    });
    expect(reply.status).toBe(403);
  });
});

test('a report is kept with its reporter', async () => {
  const ana = await signUp(server, 'ana@example.com');
  const body = { 'user-id': '9', reason: 'spam', comment: '', content: '/users/9' };
  const reply = await call(server, 'POST', `/users/${ana.id}/user-reports`, {
    headers: tokenHeader(ana.token),
    body,
  });
  expect(reply.status).toBe(201);
  // The reporter is stored beside the body, which is kept whole and unchanged.
  expect(server.world.relations.reports).toEqual([{ reporterId: ana.id, body }]);
});
