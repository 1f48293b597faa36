/*
 * Checks how photos staked in a call game are uploaded and read back. Ana stakes against Bo, and
 * Cy is the outsider who must be kept out. Paths name the recipient first and then the sender, and
 * the token sent with a request decides who is asking.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

/**
 * These bytes are no real image: the upload goes by the declared type of the part, so plain text
 * is enough and is easy to find again in an answer.
 */
const PHOTO = Buffer.from('staked photo bytes');

/**
 * Builds a multipart body by hand. The boundary in the header must match the one in the body, a
 * blank line ends the part's headers, and the type given is that of the file part, which the
 * server checks.
 */
function form(type: string) {
  const boundary = 'b0undary';
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      PHOTO,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
  };
}

describe('the photos staked in call games', () => {
  let server: DevServer;
  let ana: { id: string; token: string };
  let bo: { id: string; token: string };
  let cy: { id: string; token: string };
  beforeEach(async () => {
    server = await startStandIn();
    ana = await signUp(server, 'ana@lumenvale.test');
    bo = await signUp(server, 'bo@lumenvale.test');
    cy = await signUp(server, 'cy@lumenvale.test');
  });
  afterEach(() => server.close());

  const stake = (user: { token: string }, path: string, type = 'image/jpeg') => {
    const { headers, body } = form(type);
    return call(server, 'POST', path, {
      headers: { ...tokenHeader(user.token), ...headers },
      body,
    });
  };
  const read = (user: { token: string }, path: string) =>
    call(server, 'GET', path, { headers: tokenHeader(user.token) });

  test('go up under a name of their own; both players read the photo plainly or concealed', async () => {
    const photos = `/dialogs/gamification/${bo.id}/${ana.id}/photos`;
    const first = await stake(ana, photos);
    const second = await stake(ana, photos);
    expect(first.status).toBe(200);
    const { basename } = first.json as { basename: string };
    expect(basename).toMatch(/^[\w-]+$/);
    // The same photo staked twice must get two names, or the second would replace the first.
    expect(second.json).not.toEqual(first.json);

    for (const player of [ana, bo]) {
      // A size form after the name picks no other picture: both paths return the uploaded bytes
      // unchanged.
      for (const form of ['', '.390x844.gallery']) {
        const plain = await read(player, `${photos}/${basename}${form}`);
        expect(plain.status).toBe(200);
        expect(plain.bytes.equals(PHOTO)).toBe(true);
      }
      // The size follows the conceal suffix, so the server has to strip it before it can recognise
      // the suffix.
      const concealed = await read(player, `${photos}/${basename}.x.conceal.240x240`);
      expect(concealed.status).toBe(200);
      expect(concealed.headers['content-type']).toBe('image/png');
      expect(concealed.bytes.includes(PHOTO)).toBe(false);
    }
    expect(server.unanswered).toEqual([]);
  });

  const photosOf = (recipient: string, sender: string) =>
    `/dialogs/gamification/${recipient}/${sender}/photos`;

  // The requests are wrapped in functions because the table is built before beforeEach has signed
  // anyone up. The last row asks for "stake0", a name never given out, as the count is raised
  // before each use and starts at stake1.
  test.each<[string, number, () => Promise<{ status: number }>]>([
    ['a stake under another sender', 403, () => stake(ana, photosOf(bo.id, cy.id))],
    ['a stake against nobody', 404, () => stake(ana, photosOf('99999999', ana.id))],
    ['a file that is no photo', 400, () => stake(ana, photosOf(bo.id, ana.id), 'text/plain')],
    ['a photo never staked', 404, () => read(ana, `${photosOf(bo.id, ana.id)}/stake0`)],
  ])('%s is refused with %i', async (_case, status, ask) => {
    expect((await ask()).status).toBe(status);
  });

  test('a third user reads neither form', async () => {
    const photos = `/dialogs/gamification/${bo.id}/${ana.id}/photos`;
    const { basename } = (await stake(ana, photos)).json as { basename: string };
    // Cy uses the right name of an existing photo, so the refusal depends on the user alone.
    expect((await read(cy, `${photos}/${basename}`)).status).toBe(403);
    expect((await read(cy, `${photos}/${basename}.x.conceal`)).status).toBe(403);
  });
});
