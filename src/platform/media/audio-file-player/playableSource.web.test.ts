/*
 * Checks the browser's playableSource against a loopback HTTP server and Node's own blob
 * addresses. Three globals are swapped before the suite and put back after it, and each test
 * begins with an empty request log and a server that answers with the sound. Blob addresses are
 * read back through nodeBlob, which shows both what they hold and that a release has ended them.
 */
import { URL as BrowserLikeURL } from 'node:url';

import { LoopbackServer } from '@test/http/LoopbackServer';
import { nodeHttpFetch } from '@test/http/nodeHttpFetch';
import { playableSource } from './playableSource.web';

/**
 * The bytes from 250 up are not valid UTF-8, so a body that went through text decoding on the way
 * would not compare equal.
 */
const SOUND = Buffer.from([0, 1, 2, 250, 251, 252]);
const TOKEN = { Authorization: 'Token token="t+k n"' };

let server: LoopbackServer;
// The test environment's address class makes no blob addresses; Node's does, as a browser's.
const platform = {
  fetch: globalThis.fetch,
  create: URL.createObjectURL,
  revoke: URL.revokeObjectURL,
};
beforeAll(async () => {
  globalThis.fetch = nodeHttpFetch as typeof fetch;
  URL.createObjectURL = BrowserLikeURL.createObjectURL as typeof URL.createObjectURL;
  URL.revokeObjectURL = BrowserLikeURL.revokeObjectURL;
  server = await LoopbackServer.start();
});
afterAll(async () => {
  globalThis.fetch = platform.fetch;
  URL.createObjectURL = platform.create;
  URL.revokeObjectURL = platform.revoke;
  await server.close();
});
beforeEach(() => {
  // The server lives through the whole suite: requests left from an earlier test would spoil the
  // checks on the first request and on there being none.
  server.requests.length = 0;
  server.respond(() => ({ headers: { 'content-type': 'audio/mp4' }, body: SOUND }));
});

describe('a file the browser plays', () => {
  test('that needs headers is fetched with them and played from memory, its address free of them', async () => {
    const opened = await playableSource(`${server.origin}/dialogs/usermedia/7/9/v.m4a`, TOKEN);
    const [request] = server.requests;
    expect(request?.url).toBe('/dialogs/usermedia/7/9/v.m4a');
    expect(request?.headers.authorization).toBe(TOKEN.Authorization);
    expect(opened.source.uri).toMatch(/^blob:/);
    expect(opened.source.uri).not.toContain('token');
    const played = await nodeBlob(opened.source.uri);
    expect(Buffer.from(await played.arrayBuffer()).equals(SOUND)).toBe(true);
    opened.release();
    // The release revoked the address, so it resolves to nothing and nodeBlob throws.
    await expect(nodeBlob(opened.source.uri)).rejects.toThrow('gone');
  });

  test('that needs none is opened where it is, fetching nothing', async () => {
    const opened = await playableSource('file:///recording.m4a', {});
    expect(opened.source.uri).toBe('file:///recording.m4a');
    expect(server.requests).toEqual([]);
  });

  test('a refused file fails the start', async () => {
    // fetch itself resolves on a 401; the rejection comes from the check of the answer's ok flag,
    // which puts the status in its message.
    server.respond(() => ({ status: 401, body: '{}' }));
    await expect(playableSource(`${server.origin}/v.m4a`, TOKEN)).rejects.toThrow('401');
  });
});

/** What a blob address holds, as the browser would read it. */
async function nodeBlob(address: string): Promise<Blob> {
  const { resolveObjectURL } = await import('node:buffer');
  const blob = resolveObjectURL(address);
  if (!blob) throw new Error('gone');
  return blob as unknown as Blob;
}
