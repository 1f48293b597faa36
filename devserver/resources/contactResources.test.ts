/*
 * Drives the chat list over HTTP against a server started anew in each test. Users sign up, read
 * their contacts and send a message, and the list is checked from both sides. The order of calls
 * matters in the second test, since the event id it deletes comes from the list it has just read.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('the chats of a user', () => {
  let server: DevServer;
  afterEach(() => server.close());

  const contactsOf = async (id: string, token: string) =>
    (
      await call(server, 'GET', `/users/${id}/contacts/items?omit=0&select=100`, {
        headers: tokenHeader(token),
      })
    ).json as { contacts: { 'user-id': string; 'user-event': Record<string, unknown> }[] };

  test('a newcomer starts with the seeded chats, newest first, and a chat request', async () => {
    server = await startStandIn({ seedChatsForNewcomers: true });
    const { id, token } = await signUp(server, 'nia@lumenvale.test');
    const { contacts } = await contactsOf(id, token);
    expect(contacts.map((contact) => contact['user-id'])).toEqual([
      '10000004',
      '10000003',
      '10000002',
    ]);
    // The values match those of the receiving side in the test below: stack 1 and stale false,
    // where a sender's own chat has stack 0 and stale true.
    expect(contacts[0]?.['user-event']).toMatchObject({ type: 'message', stack: 1, stale: false });
    // The %2B is an encoded plus sign; a bare one in a query is commonly decoded as a space.
    const requests = await call(
      server,
      'GET',
      `/users/${id}/events?types=%2Binvitation&omit=0&select=100`,
      { headers: tokenHeader(token) },
    );
    expect((requests.json as { 'user-id': string }[]).map((entry) => entry['user-id'])).toEqual([
      '10000005',
    ]);
  });

  test('a message sent makes a chat on both sides; deleting its event takes it away', async () => {
    server = await startStandIn();
    const me = await signUp(server, 'ola@lumenvale.test');
    const other = await signUp(server, 'pit@lumenvale.test');
    expect((await contactsOf(me.id, me.token)).contacts).toEqual([]);
    const heard: string[] = [];
    // Listening starts before the send, or the envelopes it sets off would be missed.
    server.world.hub.listen(other.id, (envelope) => heard.push(String(envelope.label)));
    // A dialog path needs the numerically smaller id first, so this relies on ids growing with
    // each sign-up.
    const sent = await call(server, 'POST', `/dialogs/messages/${me.id}:${other.id}`, {
      headers: tokenHeader(me.token),
      body: { tag: 't1', text: 'hello' },
    });
    expect(sent.status).toBeLessThan(300);
    // Other labels may arrive too, and in another order.
    expect(heard).toEqual(
      expect.arrayContaining(['message:message:v2', 'event.users.events.added']),
    );
    const [mine] = (await contactsOf(me.id, me.token)).contacts;
    expect(mine).toMatchObject({ 'user-id': other.id, 'user-event': { stale: true, stack: 0 } });
    const [theirs] = (await contactsOf(other.id, other.token)).contacts;
    expect(theirs).toMatchObject({ 'user-id': me.id, 'user-event': { stale: false, stack: 1 } });
    const removed = await call(
      server,
      'DELETE',
      `/users/${me.id}/events/${String(mine?.['user-event']['event-id'])}`,
      { headers: tokenHeader(me.token) },
    );
    expect(removed.status).toBeLessThan(300);
    expect((await contactsOf(me.id, me.token)).contacts).toEqual([]);
    expect(server.unanswered).toEqual([]);
  });
});
