import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

const SEEDED = '10000002';

const form = (type: string) => {
  const boundary = 'b0undary';
  return {
    boundary,
    body: [
      `--${boundary}`,
      `Content-Disposition: form-data; name="file"; filename="a"`,
      `Content-Type: ${type}`,
      '',
      'bytes',
      `--${boundary}--`,
      '',
    ].join('\r\n'),
  };
};

describe('media a user puts into a dialog', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  const upload = (token: string, path: string, type: string) => {
    const { boundary, body } = form(type);
    return call(server, 'POST', path, {
      headers: {
        ...tokenHeader(token),
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
  };

  test.each(['image/jpeg', 'video/mp4', 'audio/mp4'])(
    'a %s file is stored under a new name of its own',
    async (type) => {
      const { id, token } = await signUp(server, 'sender@lumenvale.test');
      const first = await upload(token, `/dialogs/usermedia/${SEEDED}/${id}`, type);
      const second = await upload(token, `/dialogs/usermedia/${SEEDED}/${id}`, type);
      expect(first.status).toBe(200);
      expect(first.json).toEqual({ basename: expect.stringMatching(/^media\d+$/) });
      expect(second.json).not.toEqual(first.json);
      expect(server.unanswered).toEqual([]);
    },
  );

  test.each([
    ['under another sender', 403, () => `/dialogs/usermedia/${SEEDED}/10000003`, 'image/jpeg'],
    ['to nobody', 404, (id: string) => `/dialogs/usermedia/99999999/${id}`, 'image/jpeg'],
    ['of another kind', 400, (id: string) => `/dialogs/usermedia/${SEEDED}/${id}`, 'text/plain'],
  ])('one %s is refused', async (_case, status, path, type) => {
    const { id, token } = await signUp(server, 'sender@lumenvale.test');
    expect((await upload(token, path(id), type)).status).toBe(status);
  });
});
