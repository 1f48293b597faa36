/*
 * Checks event lists in two ways: over HTTP for access and the empty start, then by calling the
 * handlers directly on a list object filled in advance. The direct calls pass a ready-made call of
 * user 1, so filtering, paging, marking and deletion run without a server.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';
import { UserEventLists, userEventResources } from './userEventResources';

describe('user events', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('a new user has an empty list of every kind, and nobody reads it but its owner', async () => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const other = await signUp(server, 'otto@lumenvale.test');
    // The plus goes out as %2B, since form-style query decoding reads a bare plus as a space, and
    // the handler splits the kinds on the plus.
    const path = `/users/${id}/events?types=%2Binvitation&omit=0&select=100`;
    expect((await call(server, 'GET', path, { headers: tokenHeader(token) })).json).toEqual([]);
    const refused = await call(server, 'GET', path, { headers: tokenHeader(other.token) });
    expect(refused.status).toBe(403);
    expect(server.unanswered).toEqual([]);
  });
});

describe('the lists', () => {
  const entry = (eventId: number, type: string) => ({
    'event-id': eventId,
    'user-id': `u${eventId}`,
    type,
    stale: false,
    stack: 1,
  });
  const lists = new UserEventLists();
  const table = userEventResources(lists);
  const asOwner = (params: Record<string, string>, query: Record<string, string> = {}) => ({
    params: { 'user-id': '1', ...params },
    query,
    body: undefined,
    headers: {},
    userId: '1',
  });

  // The list object is shared by these tests, so user 1's entries are replaced as a whole; a mark
  // or deletion made by one test doesn't reach another.
  beforeEach(() =>
    lists.replace('1', [entry(1, 'invitation'), entry(2, 'message'), entry(3, 'invitation')]),
  );

  const read = async (query: Record<string, string>) =>
    ((await table['users.events.get'].handle(asOwner({}, query))) as { body: unknown }).body;

  // Omit and select count within the kinds asked for: the invitations are entries 1 and 3, so omit
  // 1 leaves 3, while select 2 over both kinds takes 1 and 2 of the three.
  test.each([
    [{ types: '+invitation' }, [1, 3]],
    [{ types: '+invitation', omit: '1', select: '5' }, [3]],
    [{ types: '+invitation+message', select: '2' }, [1, 2]],
  ])('%j gives the entries %j', async (query, ids) => {
    const body = (await read(query)) as { 'event-id': number }[];
    expect(body.map((item) => item['event-id'])).toEqual(ids);
  });

  test('put marks the entry seen, delete removes it, an unknown entry is not found', async () => {
    await table['users.events.put'].handle(asOwner({ 'event-id': '3' }));
    await table['users.events.delete'].handle(asOwner({ 'event-id': '1' }));
    expect(await read({ types: '+invitation' })).toEqual([
      { ...entry(3, 'invitation'), stale: true, stack: 0 },
    ]);
    // The handler throws at once instead of returning a promise; calling it inside then turns the
    // throw into a rejection that the matcher can examine.
    await expect(
      Promise.resolve().then(() =>
        table['users.events.delete'].handle(asOwner({ 'event-id': '9' })),
      ),
    ).rejects.toMatchObject({ status: 404 });
  });
});
