/*
 * Exercises a user's tags, photos, videos and profile over HTTP, with a fresh server and fresh
 * sign-ups for each test. The photo tests build a real multipart body, upload it with a user's
 * token and follow the returned basename through listing, tagging, delivery and deletion. The
 * current picture is read back from the private profile's thumbnail, which tagging and deletion
 * change. The server keeps a portrait of its own instead of the uploaded bytes, so the
 * expectations name image/png whatever image was sent.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';
import { RESPONDER_ID } from '../seed/seedUsers';

describe("another user's tags", () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test("carry the responder's presence; an unknown user is not found", async () => {
    const { token } = await signUp(server, 'paula@lumenvale.test');
    const headers = tokenHeader(token);
    const tags = await call(server, 'GET', `/users/${RESPONDER_ID}/public-tags`, { headers });
    expect(tags.json).toEqual(expect.arrayContaining(['presence.exists', 'presence.mobileapp']));
    const missing = await call(server, 'GET', '/users/99999999/public-tags', { headers });
    expect(missing.status).toBe(404);
    expect(server.unanswered).toEqual([]);
  });
});

describe('videos', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test.each(['/videos', '/videos/origin'])(
    'the list at %s is empty for a user, not found for nobody',
    async (path) => {
      const { token } = await signUp(server, 'vera@lumenvale.test');
      const headers = tokenHeader(token);
      const list = await call(server, 'GET', `/users/${RESPONDER_ID}${path}`, { headers });
      expect(list.json).toEqual({ files: [] });
      // The file list is empty for anyone, but the handler still looks the user up first; that
      // lookup alone gives the 404.
      const missing = await call(server, 'GET', `/users/99999999${path}`, { headers });
      expect(missing.status).toBe(404);
      expect(server.unanswered).toEqual([]);
    },
  );
});

describe('photo uploads', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  /** A multipart form of one part of the given type, as the client sends it. */
  const form = async (type: string) => {
    const body = new FormData();
    // The bytes 1, 2 and 3 are plain ASCII, so the body survives the conversion to a UTF-8 string
    // below. The upload handler judges the part by its type, not its content.
    body.append('blob', new Blob([Uint8Array.from([1, 2, 3])], { type }), '____');
    // Response serialises the form and puts the boundary it chose into its content-type header, so
    // the text and the header of one call belong together.
    const response = new Response(body);
    return {
      text: Buffer.from(await response.arrayBuffer()).toString('utf8'),
      contentType: response.headers.get('content-type') ?? '',
    };
  };

  test('an uploaded image joins the list, becomes the picture and is served at any size', async () => {
    const { id, token } = await signUp(server, 'uma@lumenvale.test');
    const { text, contentType } = await form('image/jpeg');
    const headers = { ...tokenHeader(token), 'content-type': contentType };
    const stored = await call(server, 'POST', `/users/${id}/photos`, { headers, body: text });
    // The name must come from the reply: the counter behind it lives in the module and isn't reset
    // with a new server, so "upload1" can't be assumed.
    const { basename } = stored.json as { basename: string };
    const list = await call(server, 'GET', `/users/${id}/photos/origin`, { headers });
    // A JPEG was sent, yet the list says image/png, because the upload handler stores a generated
    // PNG portrait under the new basename.
    expect(list.json).toEqual({ files: [{ basename, mediatype: 'image/png', tags: [] }] });
    // The photo lookup keeps what stands before the first dot, so the suffix ".280x280.jpg"
    // changes neither the bytes nor the PNG type.
    const sized = await call(server, 'GET', `/users/${id}/photos/${basename}.280x280.jpg`, {
      headers,
    });
    expect([sized.status, sized.headers['content-type']]).toEqual([200, 'image/png']);
    expect(server.unanswered).toEqual([]);
  });

  /** Uploads two photos for the user; the request headers and the photos' names, in order. */
  async function uploadTwoPhotos(id: string, token: string) {
    const { text, contentType } = await form('image/png');
    const headers = { ...tokenHeader(token), 'content-type': contentType };
    const names: string[] = [];
    for (let count = 0; count < 2; count += 1) {
      const stored = await call(server, 'POST', `/users/${id}/photos`, { headers, body: text });
      names.push((stored.json as { basename: string }).basename);
    }
    return { headers, names };
  }

  test('the thumbnail tag makes a photo the picture; the hidden tag comes and goes', async () => {
    const { id, token } = await signUp(server, 'ulla@lumenvale.test');
    const { headers, names } = await uploadTwoPhotos(id, token);
    // The first upload is the picture until now, so choosing the second one shows that the tag
    // moves it. Setting this tag also strips it from the user's other photos.
    await call(server, 'PUT', `/users/${id}/photos/${names[1]}/tags/thumbnail`, { headers });
    await call(server, 'PUT', `/users/${id}/photos/${names[0]}/tags/hidden`, { headers });
    const profile = await call(server, 'GET', `/users/private/${id}`, { headers });
    expect(profile.json).toMatchObject({ thumbnail: names[1] });
    const tagged = await call(server, 'GET', `/users/${id}/photos/origin`, { headers });
    expect((tagged.json as { files: { tags: string[] }[] }).files.map((f) => f.tags)).toEqual([
      ['hidden'],
      ['thumbnail'],
    ]);
    await call(server, 'DELETE', `/users/${id}/photos/${names[0]}/tags/hidden`, { headers });
    const untagged = await call(server, 'GET', `/users/${id}/photos/origin`, { headers });
    expect((untagged.json as { files: { tags: string[] }[] }).files[0].tags).toEqual([]);
  });

  test.each<[string, unknown, number]>([
    ['a place with "auto" coordinates', { city: 'Lyon', country: 'FR' }, 200],
    ['an empty place', {}, 200],
    ['a place of lists', { city: ['Lyon'] }, 400],
    ['a place that is a text', 'Lyon', 400],
  ])('a profile patch with %s answers %p', async (_case, location, status) => {
    // Cases with the same status share an address, which works because each test has its own
    // server.
    const { id, token } = await signUp(server, `uri.${status}@lumenvale.test`);
    const body = { gender: 'fem', location, latitude: 'auto', longitude: 'auto' };
    const patched = await call(server, 'PATCH', `/users/${id}`, {
      headers: tokenHeader(token),
      body,
    });
    expect(patched.status).toBe(status);
  });

  test('a deleted picture passes to the next photo, and then to none', async () => {
    const { id, token } = await signUp(server, 'ugo@lumenvale.test');
    const { headers, names } = await uploadTwoPhotos(id, token);
    const picture = async () =>
      (
        (await call(server, 'GET', `/users/private/${id}`, { headers })).json as {
          thumbnail: unknown;
        }
      ).thumbnail;
    expect(await picture()).toBe(names[0]);
    expect(
      (await call(server, 'DELETE', `/users/${id}/photos/${names[0]}`, { headers })).status,
    ).toBeLessThan(300);
    expect(await picture()).toBe(names[1]);
    // Deletion cuts the name at its first dot too, so the ".jpg" form removes the same photo; the
    // later call without it finds nothing and gets 404.
    await call(server, 'DELETE', `/users/${id}/photos/${names[1]}.jpg`, { headers });
    expect(await picture()).toBeNull();
    expect(
      (await call(server, 'DELETE', `/users/${id}/photos/${names[1]}`, { headers })).status,
    ).toBe(404);
    expect(server.unanswered).toEqual([]);
  });

  test('a part that is not an image is refused as "not image"; another owner is forbidden', async () => {
    const { id, token } = await signUp(server, 'una@lumenvale.test');
    const { text, contentType } = await form('text/plain');
    const headers = { ...tokenHeader(token), 'content-type': contentType };
    const refused = await call(server, 'POST', `/users/${id}/photos`, { headers, body: text });
    expect(refused.status).toBe(400);
    expect(refused.json).toMatchObject({ desc: 'file is not image' });
    // The upload handler checks the owner before it looks at the form's parts, so even an image
    // part gets 403 here.
    const other = await call(server, 'POST', `/users/${RESPONDER_ID}/photos`, {
      headers,
      body: (await form('image/png')).text,
    });
    expect(other.status).toBe(403);
  });
});

describe('invitation videos', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  // A ref ending in ".jpg" gets the poster, a PNG portrait despite the name; any other ref gets an
  // empty video/mp4 file.
  test.each([
    ['inv1.x.jpg', 'image/png'],
    ['inv1.320x.mp4-limit', 'video/mp4'],
  ])("%s of a user's video is answered as %s, without a session", async (ref, type) => {
    // No token is sent, as the handler looks the user up but doesn't ask for the owner. Whether
    // the ref names a known video isn't checked, so the user's existence decides between 200 and
    // 404.
    const file = await call(server, 'GET', `/users/${RESPONDER_ID}/videos/invitation/${ref}`);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe(type);
    const missing = await call(server, 'GET', `/users/99999999/videos/invitation/${ref}`);
    expect(missing.status).toBe(404);
    expect(server.unanswered).toEqual([]);
  });
});
