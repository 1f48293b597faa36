/*
 * Changes notification subscriptions with PATCH and reads them back with GET, on a new server for
 * each test. The channel is part of the path, and changes are sent as 1 or 0 while reads answer
 * with Subscribed true or false. Together the tests fix the starting values, the merging of a
 * change into them, the wildcard and the refusals.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('notification subscriptions', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('a change is kept for its owner, and the push digests start on', async () => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const headers = tokenHeader(token);
    const path = `/v2/notifications/subscriptions/cloudmessages/${id}`;
    // One key is sent; the other three must keep their starting value of true, which shows that a
    // PATCH merges and does not replace the set.
    const body = { subscriptions: { 'messages-digest': 0 } };
    expect((await call(server, 'PATCH', path, { headers, body })).status).toBe(204);
    const read = await call(server, 'GET', path, { headers });
    // toEqual compares the whole object, so a key added to the starting push set has to be added
    // here too.
    expect(read.json).toEqual({
      subscriptions: {
        'favorite-message': { Subscribed: true },
        'messages-digest': { Subscribed: false },
        'birthdays-digest': { Subscribed: true },
        'offline-invite': { Subscribed: true },
      },
    });
    expect(server.unanswered).toEqual([]);
  });

  test("a new user's e-mails all start on, and a change is kept beside them", async () => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const headers = tokenHeader(token);
    const path = `/v2/notifications/subscriptions/electronicmail/${id}`;
    const body = { subscriptions: { 'letter-fromfavorite': 0, 'get-membership-low': 0 } };
    expect((await call(server, 'PATCH', path, { headers, body })).status).toBe(204);
    const { subscriptions } = (await call(server, 'GET', path, { headers })).json as {
      subscriptions: Record<string, { Subscribed: boolean }>;
    };
    // Twelve is the length of the e-mail key list in subscriptionResources; a key added there
    // changes this count.
    expect(Object.keys(subscriptions)).toHaveLength(12);
    expect(
      Object.entries(subscriptions)
        .filter(([, { Subscribed }]) => !Subscribed)
        .map(([key]) => key),
    ).toEqual(['letter-fromfavorite', 'get-membership-low']);
    expect(subscriptions['offline-message-fromnonfavorite']).toEqual({ Subscribed: true });
  });

  // The boolean true is refused because the values are compared strictly with 0 and 1. The second
  // case shows that meta is accepted beside subscriptions, and that a key outside the starting
  // set, here "a", is taken as well.
  test.each([
    ['a value beside 0 and 1', 400, { subscriptions: { a: true } }],
    ['a change with its e-mail', 204, { subscriptions: { a: 1 }, meta: { messageId: 'm' } }],
  ])('%s answers %s', async (_, status, body) => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const path = `/v2/notifications/subscriptions/electronicmail/${id}`;
    const answer = await call(server, 'PATCH', path, { headers: tokenHeader(token), body });
    expect(answer.status).toBe(status);
  });

  test('"*" sets every key of the channel, and a key after it wins over it', async () => {
    const { id, token } = await signUp(server, 'pia@lumenvale.test');
    const headers = tokenHeader(token);
    const path = `/v2/notifications/subscriptions/cloudmessages/${id}`;
    // Entries are applied in the order they are written: "*" first turns the four keys off, then
    // offline-invite is turned on again. The other way round, all four would end up off.
    const body = { subscriptions: { '*': 0, 'offline-invite': 1 } };
    expect((await call(server, 'PATCH', path, { headers, body })).status).toBe(204);
    const read = await call(server, 'GET', path, { headers });
    expect(read.json).toEqual({
      subscriptions: {
        'favorite-message': { Subscribed: false },
        'messages-digest': { Subscribed: false },
        'birthdays-digest': { Subscribed: false },
        'offline-invite': { Subscribed: true },
      },
    });
  });

  test("another user's set is refused", async () => {
    const { id } = await signUp(server, 'pia@lumenvale.test');
    const other = await signUp(server, 'ola@lumenvale.test');
    // The signed-in user differs from the id in the path, so the read is refused even for a
    // channel that is itself valid.
    const path = `/v2/notifications/subscriptions/tel/${id}`;
    expect((await call(server, 'GET', path, { headers: tokenHeader(other.token) })).status).toBe(
      403,
    );
  });
});
