/*
 * Uploads files to a dialog as multipart forms and reads voice files back. The first group checks
 * naming and refusals with a small text body; the second sends raw bytes, to show that they
 * survive the round trip and that only the two users of the dialog get them. Each upload goes to
 * the seeded user, except where a case names another recipient.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

const SEEDED = '10000002';

/**
 * Multipart lines end in CRLF. The first empty string makes the blank line that parts the headers
 * from the content, and the last one ends the closing boundary with a line break.
 */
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
      // The recipient's id comes first in the path and the sender's second; the sender has to be
      // the owner of the token.
      const first = await upload(token, `/dialogs/usermedia/${SEEDED}/${id}`, type);
      const second = await upload(token, `/dialogs/usermedia/${SEEDED}/${id}`, type);
      expect(first.status).toBe(200);
      // The number comes from a counter shared by the whole module, which a new server does not
      // reset, so only the pattern can be relied on.
      expect(first.json).toEqual({ basename: expect.stringMatching(/^media\d+$/) });
      expect(second.json).not.toEqual(first.json);
      expect(server.unanswered).toEqual([]);
    },
  );

  // The handler checks sender, recipient and file kind in that order, so each case passes the
  // checks before the one it is meant to fail.
  test.each([
    ['under another sender', 403, () => `/dialogs/usermedia/${SEEDED}/10000003`, 'image/jpeg'],
    ['to nobody', 404, (id: string) => `/dialogs/usermedia/99999999/${id}`, 'image/jpeg'],
    ['of another kind', 400, (id: string) => `/dialogs/usermedia/${SEEDED}/${id}`, 'text/plain'],
  ])('one %s is refused', async (_case, status, path, type) => {
    const { id, token } = await signUp(server, 'sender@lumenvale.test');
    expect((await upload(token, path(id), type)).status).toBe(status);
  });
});

describe('a voice file put into a dialog', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  // Bytes that a text reading would change: line breaks like the form's own, and high bytes.
  const sound = Buffer.from([0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xfe, 0x80, 0x0d, 0x0a, 0x41]);

  const uploadSound = async (token: string, sender: string) => {
    const boundary = 'b0undary';
    // The body is joined as buffers because bytes such as 0xff are not valid UTF-8 and would be
    // changed on the way through a string.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="v.m4a"\r\n` +
          'Content-Type: audio/mp4\r\n\r\n',
      ),
      sound,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const reply = await call(server, 'POST', `/dialogs/usermedia/${SEEDED}/${sender}`, {
      headers: {
        ...tokenHeader(token),
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    // The reply holds only the stored name, so the address for playing the file is put together
    // here.
    return `/dialogs/usermedia/${SEEDED}/${sender}/${(reply.json as { basename: string }).basename}`;
  };
  const inQuery = (token: string) =>
    `authorization=${encodeURIComponent(`Token token="${token}"`)}`;

  test('is played back byte for byte to the token in its header', async () => {
    const { id, token } = await signUp(server, 'sender@lumenvale.test');
    const path = await uploadSound(token, id);
    const reply = await call(server, 'GET', path, { headers: tokenHeader(token) });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('audio/mp4');
    expect(reply.bytes.equals(sound)).toBe(true);
  });

  // Without a known token the answer is 401; a known user who is neither sender nor recipient gets
  // 403. Only the last case uses the token passed in.
  test.each([
    ['no token', () => ({}), 401],
    ['an unknown token', () => tokenHeader('nobody'), 401],
    ["a third user's token", (other: string) => tokenHeader(other), 403],
  ])('is refused with %s', async (_case, headers, status) => {
    const { id, token } = await signUp(server, 'sender@lumenvale.test');
    const third = await signUp(server, 'third@lumenvale.test');
    const path = await uploadSound(token, id);
    expect((await call(server, 'GET', path, { headers: headers(third.token) })).status).toBe(
      status,
    );
  });

  test('takes no token from its address, where logs and caches would keep it', async () => {
    const { id, token } = await signUp(server, 'sender@lumenvale.test');
    const path = await uploadSound(token, id);
    // This is the sender's own token, which works in the header, so the 401 is due to where it
    // stands.
    expect((await call(server, 'GET', `${path}?${inQuery(token)}`)).status).toBe(401);
  });
});
