/*
 * Checks the free gift from both ends: the link a user asks to have mailed, and the gift event
 * that a newcomer is granted, lists, receives over a socket and marks as seen. The link tests
 * share the server started before each of them. The gift tests start their own, since some need an
 * option set at the start, and close it in a finally block so that a failed expectation leaves
 * none running.
 */
import {
  call,
  openSocket,
  signUp,
  startStandIn,
  tokenHeader,
} from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('the free-gift link', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('is asked for by the user, and mailed to the address of the account', async () => {
    const { id, token } = await signUp(server, 'gina@lumenvale.test');
    const sent = await call(server, 'POST', `/notifications/cheers/freegift/${id}`, {
      headers: tokenHeader(token),
    });
    expect(sent.status).toBe(204);
    expect(server.world.freeGiftLinksSent).toEqual([id]);
    expect(server.world.mailbox.mails).toEqual([
      expect.objectContaining({ kind: 'free-gift', to: 'gina@lumenvale.test' }),
    ]);
    expect(server.unanswered).toEqual([]);
  });

  test('cannot be asked for in another user’s name', async () => {
    const { token } = await signUp(server, 'gina@lumenvale.test');
    // The id in the path is not that of the user whose token is sent. The refusal must come before
    // anything is recorded or mailed, which the two empty lists below confirm.
    const refused = await call(server, 'POST', '/notifications/cheers/freegift/10000002', {
      headers: tokenHeader(token),
    });
    expect(refused.status).toBe(403);
    expect(server.world.freeGiftLinksSent).toEqual([]);
    expect(server.world.mailbox.mails).toEqual([]);
  });
});

describe('the free gift of a newcomer', () => {
  // The types parameter is a list in the client's "+a+b" notation. Its plus is written as %2B
  // because a bare plus in a query is commonly read as a space.
  const listed = async (server: DevServer, id: string, token: string) =>
    (
      await call(server, 'GET', `/users/${id}/events?types=%2Bcheers.freegift.popup.available`, {
        headers: tokenHeader(token),
      })
    ).json as { 'event-id': number; stale: boolean }[];

  // A grant on sign-up gives one event that is not yet stale; without it the list is empty rather
  // than an error.
  test.each([
    [true, [false]],
    [false, []],
  ])('granted on sign-up: %s, listed fresh events %j', async (granted, expected) => {
    const server = await startStandIn({ freeGiftForNewcomers: granted });
    try {
      const { id, token } = await signUp(server, 'gina@lumenvale.test');
      expect((await listed(server, id, token)).map(({ stale }) => stale)).toEqual(expected);
    } finally {
      await server.close();
    }
  });

  test('granted while the client runs, reaches its events socket as the event its list then holds', async () => {
    const server = await startStandIn();
    try {
      const user = await signUp(server, 'gina@lumenvale.test');
      // The socket is opened before the gift is granted, so the event has to arrive as a live
      // frame.
      const socket = await openSocket(server, user);
      server.world.grantFreeGift(user.id);
      const frames = await socket.received('event.users.events.added');
      await socket.close();
      const [listedGift] = await listed(server, user.id, user.token);
      // The frame's payload must equal the listed event, id included, so a client can match the
      // two.
      expect(frames).toContainEqual(
        expect.objectContaining({ label: 'event.users.events.added', payload: listedGift }),
      );
      expect(listedGift).toMatchObject({ type: 'cheers.freegift.popup.available', stale: false });
    } finally {
      await server.close();
    }
  });

  test('is stale once its event is marked seen', async () => {
    const server = await startStandIn({ freeGiftForNewcomers: true });
    try {
      const { id, token } = await signUp(server, 'gina@lumenvale.test');
      const [gift] = await listed(server, id, token);
      const seen = await call(server, 'PUT', `/users/${id}/events/${gift['event-id']}`, {
        headers: tokenHeader(token),
        body: { type: 'cheers.freegift.popup.available', stale: true },
      });
      expect(seen.status).toBe(204);
      // Marking the event as seen keeps it in the list: there is still exactly one entry, now
      // stale.
      expect(await listed(server, id, token)).toEqual([expect.objectContaining({ stale: true })]);
      expect(server.unanswered).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
