/*
 * Posts batches of actions over HTTP to a server started afresh for each test and checks who may
 * send them and in what shape. A JSON array from the path's own user gets 204, another user's path
 * 403, and a body that is no array 400.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

let server: DevServer;
beforeEach(async () => {
  server = await startStandIn();
});
afterEach(() => server.close());

describe("the user's actions", () => {
  test.each(['users.examined', 'users.observed', 'chat.opened', 'reminder.birthday.skipped'])(
    'a JSON array of "%s" from its user is answered',
    async (type) => {
      const ana = await signUp(server, 'ana@example.com');
      const reply = await call(server, 'POST', `/users/${ana.id}/actions/${type}`, {
        headers: tokenHeader(ana.token),
        body: [{ user: '9', place: 'users.list' }],
      });
      expect(reply.status).toBe(204);
      expect(server.unanswered).toEqual([]);
    },
  );

  test.each<[string, unknown, number]>([
    ['another user', [{}], 403],
    ['a body that is no array', { user: '9' }, 400],
  ])('%s is refused', async (_case, body, status) => {
    const ana = await signUp(server, 'ana@example.com');
    const bo = await signUp(server, 'bo@example.com');
    // The 403 case posts to bo's path with ana's token; the 400 case must use ana's own path,
    // since the handler checks the owner before the body.
    const target = status === 403 ? bo.id : ana.id;
    const reply = await call(server, 'POST', `/users/${target}/actions/chat.opened`, {
      headers: tokenHeader(ana.token),
      body,
    });
    expect(reply.status).toBe(status);
  });
});
