import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('the devices a user can call with', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  const device = (name: string) => ({ approved: true, name, meta: {} });

  test('each report replaces the one before, for its owner alone', async () => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const other = await signUp(server, 'ola@lumenvale.test');
    const path = `/users/${id}/devices`;
    const put = (headers: Record<string, string>, body: unknown) =>
      call(server, 'PUT', path, { headers, body });
    expect((await put(tokenHeader(token), [device('cam'), device('webrtc')])).status).toBe(204);
    expect((await put(tokenHeader(token), [device('webrtc')])).status).toBe(204);
    expect((await put(tokenHeader(other.token), [device('mic')])).status).toBe(403);
    expect(server.world.reportedDevices.get(id)).toEqual(['webrtc']);
    expect(server.unanswered).toEqual([]);
  });

  test.each([
    ['no list', { name: 'cam' }],
    ['a device of no known name', [device('phone')]],
    ['an entry without a name', [{ approved: true }]],
  ])('a report of %s is refused and changes nothing', async (_, body) => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const answer = await call(server, 'PUT', `/users/${id}/devices`, {
      headers: tokenHeader(token),
      body,
    });
    expect(answer.status).toBe(400);
    expect(server.world.reportedDevices.has(id)).toBe(false);
  });
});
