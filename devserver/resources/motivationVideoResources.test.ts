import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe("a user's motivation videos", () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('are listed and served as given; a poster is an image, and another name is not found', async () => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const headers = tokenHeader(token);
    const path = `/users/${id}/videos/motivation`;
    expect((await call(server, 'GET', path, { headers })).json).toEqual({ files: [] });
    const clip = { type: 'video/webm', data: Buffer.from('clip') };
    server.world.motivationVideos.add(id, {
      basename: 'mv1',
      created: '2026-12-01T10:00:00Z',
      clip,
    });
    // The listing carries the name and the creation time only; the clip itself is fetched
    // separately.
    expect((await call(server, 'GET', path, { headers })).json).toEqual({
      files: [{ basename: 'mv1', created: '2026-12-01T10:00:00Z' }],
    });
    const poster = await call(server, 'GET', `${path}/mv1.x.jpg`, { headers });
    expect(poster.status).toBe(200);
    expect(poster.headers['content-type']).toBe('image/png');
    // The part after the base name selects the video, but the content type is that of the stored
    // clip: `video/webm`, although the name asked for says mp4.
    const video = await call(server, 'GET', `${path}/mv1.320x.mp4-limit`, { headers });
    expect([video.status, video.headers['content-type'], video.text]).toEqual([
      200,
      'video/webm',
      'clip',
    ]);
    // The suffix is the one that worked for the poster, so only the unknown base name can cause
    // the 404.
    expect((await call(server, 'GET', `${path}/other.x.jpg`, { headers })).status).toBe(404);
    expect(server.unanswered).toEqual([]);
  });
});
