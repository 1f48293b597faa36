/*
 * Walks through the chat extras over HTTP: cheer sets, stickers, the tap animation check and
 * smiles. The first two tests use a signed-in user, the last calls without a token.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('cheers, stickers and smiles', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('the signed-in user reads the cheer sets, sends a sticker and checks the tap animation', async () => {
    const { id, token } = await signUp(server, 'wanda@lumenvale.test');
    const headers = tokenHeader(token);
    // The user's own id stands in the path and the other person is only a query value.
    const sets = await call(server, 'GET', `/v2/dialogs/cheers/${id}/sets?attendeeId=10000002`, {
      headers,
    });
    expect(sets.status).toBe(200);
    // Compared as an ordered list, so adding, removing or reordering a set fails here.
    expect(Object.keys(sets.json as object)).toEqual([
      'common',
      'emptyChat',
      'openChat',
      'profile',
      'scalableHearts',
      'specialOffer',
    ]);
    const sticker = await call(server, 'POST', `/v3/stickers/${id}/10000002`, {
      headers,
      body: { name: 'couplecats', packName: 'romantic', tag: 't1' },
    });
    expect(sticker.status).toBe(204);
    // Same pack, but a sticker name that is not known: the body is well formed, so the answer is
    // 422 and not 400.
    const unknown = await call(server, 'POST', `/v3/stickers/${id}/10000002`, {
      headers,
      body: { name: 'nothing', packName: 'romantic', tag: 't2' },
    });
    expect(unknown.status).toBe(422);
    // Here both ids share one path segment, joined by a colon.
    const check = await call(server, 'GET', `/v2/dialogs/cheers/${id}:10000002/vibration/check`, {
      headers,
    });
    expect(check.json).toEqual({ Status: true });
    expect(server.unanswered).toEqual([]);
  });

  test('the sets of another user are refused', async () => {
    const { token } = await signUp(server, 'wanda@lumenvale.test');
    // This id is not the caller's, so the token is accepted but the sets are refused.
    const refused = await call(server, 'GET', '/v2/dialogs/cheers/10000003/sets', {
      headers: tokenHeader(token),
    });
    expect(refused.status).toBe(403);
  });

  test('smiles and the animated cheers are open to anyone', async () => {
    expect((await call(server, 'GET', '/v2/smiles')).status).toBe(200);
    const toward = await call(server, 'GET', '/v2/smiles/10000001/10000002');
    // Only asks for at least one smile, leaving the list free to change.
    expect((toward.json as { smiles: unknown[] }).smiles.length).toBeGreaterThan(0);
    expect((await call(server, 'GET', '/cheers/animation')).json).toEqual(['crown']);
  });
});
