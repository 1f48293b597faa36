/*
 * Drives a running server over real HTTP and WebSocket connections and checks which events reach
 * which user, in what shape and order. A test that polls first does so without a mark and keeps
 * the `init` envelope; it then acts as one of the users and polls again with that envelope's
 * `sync`, so that only what came after it is compared. Sockets show the same events live. The
 * server and the users ana and bo are made anew before each test, so no event or subscription
 * carries over to the next.
 */
import { connect as connectSocket } from 'node:net';

import { WebSocket } from 'ws';

import { fakeClockOnly } from '../../test/fakeClock';
import {
  call,
  openSocket,
  signUp,
  startStandIn,
  tokenHeader,
} from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';
import { RESPONDER_ID } from '../seed/seedUsers';
import type { Envelope } from './EventHub';
import { SHARDS } from './SocketGateway';

/**
 * Filled in before each test and read by the helpers below when they run, so the helpers work only
 * inside a test or hook, not while a `describe` body is being collected.
 */
let server: DevServer;
let ana: { id: string; token: string };
let bo: { id: string; token: string };
beforeEach(async () => {
  server = await startStandIn();
  // The sign-ups are awaited in turn, ana first: the test of reading a message puts her id in the
  // lower half of the dialog's path without sorting.
  ana = await signUp(server, 'ana@example.com');
  bo = await signUp(server, 'bo@example.com');
});
afterEach(async () => {
  // One test fakes the clock. Restoring it here covers a failure midway too, and doing so before
  // the close lets the server shut down on real time.
  jest.useRealTimers();
  await server.close();
});

const as = (user: { token: string }) => ({ headers: tokenHeader(user.token) });
/**
 * Only an undefined mark is left out of the query; a mark of 0 is still sent. The client id is the
 * one that `subscribe` puts its list under.
 */
const poll = async (user: { id: string; token: string }, sync?: number) =>
  (
    await call(
      server,
      'GET',
      `/events/${user.id}?client-id=c1${sync === undefined ? '' : `&sync=${sync}`}`,
      as(user),
    )
  ).json as Envelope[];
/** Polls as the client does, until `count` events have come after the mark. */
async function pollFor(
  user: { id: string; token: string },
  sync: number | undefined,
  count: number,
) {
  // Each round asks from the same mark, so `count` is the total since then and not the number new
  // in a round. With too few events the loop goes on until the runner's timeout fails the test.
  for (;;) {
    const events = await poll(user, sync);
    if (events.length >= count) {
      return events;
    }
    // This wait also runs in the test that fakes the clock, so `fakeClockOnly` has to leave
    // `setTimeout` real.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
const send = (from: { id: string; token: string }, to: string, text: string) => {
  // The path names a dialog by its lower id first, whoever writes. Ids are text and are compared
  // as numbers: 12 writing to 9 gives `9:12`, where a text sort would give `12:9`.
  const [lower, higher] = [from.id, to].sort((a, b) => Number(a) - Number(b));
  return call(server, 'POST', `/dialogs/messages/${lower}:${higher}`, {
    ...as(from),
    body: { tag: `t-${text}`, text, instant: 1 },
  });
};
/**
 * A frame without a label is listed by its type, so that both kinds can be compared in one list.
 */
const labels = (envelopes: readonly unknown[]) =>
  envelopes.map((frame) => (frame as Envelope).label ?? (frame as Envelope).type);

describe('events of what other users do', () => {
  test("a message reaches the recipient's socket and the sender's, and waits for the recipient's polls", async () => {
    const [init] = await poll(bo);
    const boSocket = await openSocket(server, bo);
    const anaSocket = await openSocket(server, ana);
    expect((await send(ana, bo.id, 'hello')).status).toBe(200);
    const frames = await boSocket.received('message:message:v2');
    // The chats list's own event of the message may come along with it.
    expect(frames.find((frame) => labels([frame])[0] === 'message:message:v2')).toMatchObject({
      label: 'message:message:v2',
      payload: { sender: ana.id, recipient: bo.id, text: 'hello', tag: 't-hello', status: 1 },
      sync: expect.any(Number),
    });
    expect(labels(await anaSocket.received('message:message:v2'))).toContain('message:message:v2');
    // Bo's socket has already had this message, yet a poll from the older mark returns it as well:
    // delivery on one way does not use it up for the other.
    const polled = await poll(bo, init.sync);
    expect(polled.map(({ label }) => label)).toContain('message:message:v2');
    await Promise.all([boSocket.close(), anaSocket.close()]);
  });

  test('a socket opened with a mark gets the events after it first', async () => {
    const [init] = await poll(bo);
    await send(ana, bo.id, 'while away');
    const socket = await openSocket(server, bo, `&sync=${init.sync}`);
    // With a mark, the missed message is the very first frame; a socket opened without one begins
    // with `init`, as the responder's test shows.
    const [first] = await socket.received('message:message:v2');
    expect(first).toMatchObject({ label: 'message:message:v2', payload: { text: 'while away' } });
    await socket.close();
  });

  test('a client event goes to the recipient with the sender who posted it', async () => {
    const [init] = await poll(bo);
    const posted = await call(server, 'POST', `/events/${bo.id}`, {
      ...as(ana),
      body: { label: 'event.user.typing.started', payload: { sender: 'someone else' } },
    });
    expect(posted.status).toBe(204);
    // Exactly one event may come: its label gains the `ci:` prefix, and the sender claimed in the
    // body gives way to the id of the session's user.
    expect(await poll(bo, init.sync)).toEqual([
      {
        label: 'ci:event.user.typing.started',
        payload: { sender: ana.id },
        sync: expect.any(Number),
      },
    ]);
  });

  test("a client event's keys arrive in kebab-case at every depth, its values as they were", async () => {
    const [init] = await poll(bo);
    await call(server, 'POST', `/events/${bo.id}`, {
      ...as(ana),
      body: {
        label: 'event.call.games',
        payload: {
          gameName: 'tic-tac-toe',
          arguments: {
            command: 'extraDiscussion',
            attendeeId: bo.id,
            questions: [{ phraseKey: 'aB' }],
          },
        },
      },
    });
    const [event] = await poll(bo, init.sync);
    expect(event).toMatchObject({ label: 'ci:event.call.games' });
    // Exact equality also proves that no camel-case key is left beside its new form.
    // `extraDiscussion` and `aB` look like such keys but are values, so they stay.
    expect(event.payload).toEqual({
      'game-name': 'tic-tac-toe',
      arguments: {
        command: 'extraDiscussion',
        'attendee-id': bo.id,
        questions: [{ 'phrase-key': 'aB' }],
      },
      sender: ana.id,
    });
  });

  test('reading a message tells its sender that the dialog was seen', async () => {
    const [init] = await poll(ana);
    const message = (await send(ana, bo.id, 'read me')).json as { id: string };
    const [lower, higher] = [ana.id, bo.id];
    const read = await call(server, 'PATCH', `/dialogs/messages/${lower}:${higher}/${message.id}`, {
      ...as(bo),
      body: { read: true },
    });
    expect(read.status).toBe(204);
    // Ana's own message may have left events before this one, so only the newest is compared. Its
    // `sender` is the author of the message that was read, not the reader.
    expect((await poll(ana, init.sync)).at(-1)).toMatchObject({
      label: 'event.dialogs.messages.seen',
      payload: { sender: ana.id, recipient: bo.id },
    });
  });

  test('the seeded responder reads, types and answers', async () => {
    const socket = await openSocket(server, ana);
    await send(ana, RESPONDER_ID, 'hi');
    // The count of 2 takes in ana's own message and the responder's answer. Tag and
    // `event.users.events.added` events are dropped, since they are no part of the sequence
    // compared below.
    const frames = (await socket.received('message:message:v2', 2)).filter(
      (frame) =>
        !labels([frame])[0]?.startsWith('event.users.tags') &&
        labels([frame])[0] !== 'event.users.events.added',
    );
    expect(labels(frames)).toEqual([
      'init',
      'message:message:v2',
      'event.dialogs.messages.seen',
      'ci:event.user.typing.started',
      'ci:event.user.typing.ended',
      'message:message:v2',
    ]);
    expect(frames[5]).toMatchObject({ payload: { sender: RESPONDER_ID, recipient: ana.id } });
    await socket.close();
  });
});

describe('subscriptions to other users', () => {
  const subscribe = (user: { id: string; token: string }, subscriptions: unknown[]) =>
    call(server, 'PUT', `/events/${user.id}/subscriptions/c1`, {
      ...as(user),
      body: { subscriptions },
    });
  const presenceOf = (user: { id: string }) => [
    { 'target-id': user.id, labels: ['event.users.tags.set', 'event.users.tags.unset'] },
  ];

  test("a subscriber hears when the target comes on line and goes, until the list's time runs out", async () => {
    // The clock is faked before the list is sent, so that the list's time is counted on the clock
    // which this test later moves.
    fakeClockOnly(Date.now());
    const [init] = await poll(bo);
    // One target of the 20 allowed is taken, which leaves 19.
    expect((await subscribe(bo, presenceOf(ana))).json).toEqual({
      'min-ttl': 60,
      'available-subscriptions': 19,
    });
    const socket = await openSocket(server, ana);
    await socket.close();
    // Opening the socket sets two tags and closing it unsets them, four events in all. The last of
    // them may come after `close` has resolved, hence the repeated polls.
    const heard = await pollFor(bo, init.sync, 4);
    expect(heard.map(({ label, payload }) => [label, payload])).toEqual([
      ['event.users.tags.set', { 'user-id': ana.id, tag: 'presence.exists' }],
      ['event.users.tags.set', { 'user-id': ana.id, tag: 'presence.webapp' }],
      ['event.users.tags.unset', { 'user-id': ana.id, tag: 'presence.exists' }],
      ['event.users.tags.unset', { 'user-id': ana.id, tag: 'presence.webapp' }],
    ]);
    // 60,000 ms is the `min-ttl` of 60 seconds answered above. The next poll starts from the last
    // event heard, so anything in it would stem from the new socket.
    jest.setSystemTime(Date.now() + 60_000);
    const later = await openSocket(server, ana);
    expect(await poll(bo, heard.at(-1)?.sync)).toEqual([]);
    await later.close();
  });

  test('a user who is not subscribed hears nothing of it', async () => {
    const [init] = await poll(bo);
    const socket = await openSocket(server, ana);
    await socket.close();
    expect(await poll(bo, init.sync)).toEqual([]);
  });

  test('a list of more targets than the server takes is refused with 400', async () => {
    // One more than the 20 targets a list may hold.
    const targets = Array.from({ length: 21 }, (_, i) => ({
      'target-id': String(i),
      labels: ['x'],
    }));
    expect((await subscribe(bo, targets)).status).toBe(400);
  });
});

describe('the events socket', () => {
  const connect = (path: string, host: string) =>
    new Promise<number>((resolve) => {
      const socket = new WebSocket(`ws://127.0.0.1:${server.port}${path}`, { headers: { host } });
      socket.on('unexpected-response', (_, response) => resolve(response.statusCode ?? 0));
      socket.on('open', () => {
        socket.close();
        resolve(101);
      });
    });

  test('opens once per key, on the host of the assigned shard only, and records each refusal', async () => {
    const { key, shard } = (await call(server, 'GET', `/shards/${ana.id}`, as(ana))).json as {
      key: string;
      shard: number;
    };
    // The next shard, wrapping from the last one back to 0.
    const other = (shard + 1) % SHARDS;
    expect(await connect(`/${key}?client-id=c`, `rt${other}.localhost:${server.port}`)).toBe(403);
    // A fresh key, so that the refusal on the wrong host has no bearing on the next two attempts:
    // the first uses the key up, the second is refused for it.
    const again = (await call(server, 'GET', `/shards/${ana.id}`, as(ana))).json as { key: string };
    expect(await connect(`/${again.key}?client-id=c`, `rt${shard}.localhost:${server.port}`)).toBe(
      101,
    );
    expect(await connect(`/${again.key}?client-id=c`, `rt${shard}.localhost:${server.port}`)).toBe(
      403,
    );
    // Two entries for three attempts: the socket that opened leaves none.
    expect(server.unanswered.map(({ reason }) => reason)).toEqual([
      expect.stringContaining(`shard ${shard}`),
      'unknown or used socket key',
    ]);
  });

  test('a peer that drops the connection during the handshake leaves the server answering', async () => {
    await new Promise<void>((resolve) => {
      const peer = connectSocket(server.port, '127.0.0.1', () => {
        peer.write(
          'GET /key?client-id=c HTTP/1.1\r\nHost: rt1.localhost\r\nUpgrade: websocket\r\n' +
            'Connection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n' +
            'Sec-WebSocket-Version: 13\r\n\r\n',
        );
        // Resets the connection instead of ending it, so the server may find its peer gone while
        // it is still answering the upgrade.
        peer.resetAndDestroy();
        resolve();
      });
    });
    // Gives the server time to meet the reset before it is asked for something else.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await call(server, 'GET', '/datetime')).status).toBe(200);
  });

  test('the shard lookup avoids the shard the client excludes', async () => {
    const lookup = async (query: string) =>
      ((await call(server, 'GET', `/shards/${ana.id}${query}`, as(ana))).json as { shard: number })
        .shard;
    const usual = await lookup('');
    expect(await lookup(`?exclude=${usual}`)).not.toBe(usual);
  });
});
