/*
 * Requests theme pictures without signing in and checks which paths are answered. The pattern
 * allows one name after the optional preview folder, so a further folder gives 404. A .jpg path is
 * answered with PNG data, hence the content type.
 */
import { call, startStandIn } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

let server: DevServer;
beforeEach(async () => {
  server = await startStandIn();
});
afterEach(() => server.close());

describe('chat theme pictures', () => {
  test.each([
    ['a background', '/static/dialogs/themes/backgrounds/sea.jpg', 200],
    ['its preview tile', '/static/dialogs/themes/backgrounds/preview/sea.jpg', 200],
    ['a path below the previews', '/static/dialogs/themes/backgrounds/preview/a/sea.jpg', 404],
    ['another kind of file', '/static/dialogs/themes/backgrounds/sea.mp4', 404],
  ])('%s: %s answers %s', async (_case, path, status) => {
    const answer = await call(server, 'GET', path);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.headers['content-type']).toBe('image/png');
  });
});
