/*
 * Puts device reports through the HTTP route and then looks at the server's world directly, both
 * at the stored names and at the presence tags of the profile. Each test signs up its own users on
 * a fresh server, so what it finds there comes from its own reports.
 */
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
    // The path still names the first user while the token is another's; the stored list checked
    // next shows that this report left no trace.
    expect((await put(tokenHeader(other.token), [device('mic')])).status).toBe(403);
    expect(server.world.reportedDevices.get(id)).toEqual(['webrtc']);
    expect(server.unanswered).toEqual([]);
  });

  test.each<[string, string[], string[]]>([
    ['a camera', ['cam', 'webrtc'], ['presence.cam']],
    ["a phone's camera", ['mobilecam', 'mic', 'webrtc'], ['presence.mobilecam']],
    ['no camera', ['mic', 'webrtc'], []],
  ])("a report of %s shows in the user's presence tags", async (_, names, tags) => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const put = (body: unknown) =>
      call(server, 'PUT', `/users/${id}/devices`, { headers: tokenHeader(token), body });
    // A camera reported before is gone from a later report.
    await put([device('cam'), device('mobilecam')]);
    // The second report must clear what the first one set: for 'mobilecam' the tag presence.cam
    // has to go, and for no camera both do.
    await put(names.map(device));
    // A profile may carry tags of other kinds, so only the two camera tags are compared.
    const cameraTags = (server.world.profiles.find(id)?.tags ?? []).filter((tag) =>
      /^presence\.(mobile)?cam$/.test(tag),
    );
    expect(cameraTags).toEqual(tags);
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
    // Names are all checked before the report is stored, so a refused one leaves no entry, not
    // even an empty list.
    expect(server.world.reportedDevices.has(id)).toBe(false);
  });
});
