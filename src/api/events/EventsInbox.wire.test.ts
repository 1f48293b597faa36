import { BehaviorSubject, Subscription } from 'rxjs';

import {
  LoopbackEventsServer,
  eventually,
  useFakeTimersWithRealIO,
} from '@test/events/LoopbackEventsServer';
import { Client } from '../client/Client';
import { type ConnectionType, EventsInbox } from './EventsInbox';

const USER = '7';
const clientId = Client.shared(USER).id;
let server: LoopbackEventsServer;
let group: Subscription;

beforeEach(async () => {
  server = await LoopbackEventsServer.start();
  group = new Subscription();
  useFakeTimersWithRealIO();
});

afterEach(async () => {
  group.unsubscribe();
  jest.useRealTimers();
  await server.close();
});

function openInbox() {
  const inbox = new EventsInbox(
    USER,
    server.api,
    () => new BehaviorSubject<string | undefined>(USER),
  );
  inbox.start(group);
  let type: ConnectionType | undefined;
  inbox.connectionType.subscribe((value) => (type = value));
  const received: unknown[] = [];
  inbox.addListener('event.x', (data) => received.push(data));
  inbox.controlConnection(true);
  return { inbox, received, type: () => type };
}

const frame = (n: number) => JSON.stringify({ label: 'event.x', payload: { n }, sync: `s${n}` });
const numbers = (received: unknown[]) => received.map((data) => (data as { n: number }).n);

describe('over the wire', () => {
  test('polls, looks up the shard and switches to its socket', async () => {
    const { received, type } = openInbox();
    await eventually(() => type() === 'socket', 'the socket');
    const [poll] = server.requests('/events/7');
    expect(poll.url).toBe(`/events/7?client-id=${clientId}`);
    expect(poll.headers).toMatchObject({ authorization: expect.stringContaining('secret') });
    expect(poll.headers['user-agent']).toEqual(expect.stringContaining('Corvane/'));
    const [shard] = server.requests('/shards/7');
    expect(shard.url).toBe('/shards/7');
    expect(shard.headers).toMatchObject({ authorization: expect.stringContaining('secret') });
    expect(server.clients[0].address).toBe(
      `ws://rt1.lumenvale.test/inbox-key?client-id=${clientId}`,
    );
    const [handshake] = server.sockets.handshakes;
    expect(handshake.headers).toMatchObject({ 'user-agent': expect.stringContaining('Corvane/') });
    expect(handshake.headers.date).toEqual(expect.any(String));
    server.sockets.send(frame(1), 'not json', frame(2));
    await eventually(() => received.length === 2, 'two events');
    expect(numbers(received)).toEqual([1, 2]);
  });

  test('a dropped socket is replaced 5 s later, on a request avoiding its shard', async () => {
    const { received, type } = openInbox();
    await eventually(() => type() === 'socket', 'the socket');
    server.sockets.send(frame(1));
    await eventually(() => received.length === 1, 'the first event');
    server.sockets.drop();
    await server.clients[0].closed;
    jest.advanceTimersByTime(5_000);
    await eventually(() => server.sockets.handshakes.length === 2, 'a second socket');
    expect(server.requests('/shards/7')[1].url).toBe('/shards/7?exclude=1');
    expect(server.clients[1].address).toBe(
      `ws://rt1.lumenvale.test/inbox-key?sync=s1&client-id=${clientId}`,
    );
    server.sockets.send(frame(2));
    await eventually(() => received.length === 2, 'an event on the new socket');
  });

  test('tells of each socket that opens: the first, and the one replacing a dropped socket', async () => {
    const opened: number[] = [];
    const { inbox, type } = openInbox();
    group.add(inbox.socketsOpened.subscribe(() => opened.push(server.sockets.handshakes.length)));
    await eventually(() => type() === 'socket', 'the socket');
    expect(opened).toEqual([1]);
    server.sockets.drop();
    await server.clients[0].closed;
    // The clock moves a second at a time, whenever the client has seen the drop.
    await eventually(() => opened.length === 2, 'the second socket told', 1_000);
    expect(opened).toEqual([1, 2]);
  });

  test('falls back to polling when no socket can be opened', async () => {
    server.sockets.accepting = false;
    const { received, type } = openInbox();
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await eventually(() => server.clients.length === attempt, `attempt ${attempt}`);
      await server.clients[attempt - 1].closed;
      jest.advanceTimersByTime(5_000);
    }
    server.pollAnswers.push({ body: `[${frame(1)}]` });
    const polled = server.requests('/events/7').length;
    jest.advanceTimersByTime(2_000);
    await eventually(() => received.length === 1, 'a polled event');
    expect(server.requests('/events/7').length).toBeGreaterThan(polled);
    expect(server.requests('/shards/7')).toHaveLength(3);
    expect(type()).toBe('polling');
  });

  test('an event that comes both by poll and by socket while connecting is handled once', async () => {
    server.pollAnswers.push({ body: `[${frame(1)},${frame(2)}]` });
    server.pollAnswers.push({ body: `[${frame(2)},${frame(3)}]` });
    server.sockets
      .nextConnection()
      .then((socket) => [1, 2, 3, 4].forEach((n) => socket.send(frame(n))));
    const { received, type } = openInbox();
    await eventually(() => type() === 'socket', 'the socket');
    await eventually(() => received.length >= 4, 'four events');
    server.sockets.send(frame(5));
    await eventually(() => numbers(received).includes(5), 'the fifth event');
    expect([...numbers(received)].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  test('a client event is posted without "ci:"', async () => {
    const { inbox } = openInbox();
    let answered = false;
    inbox
      .sendClientEvent('ci:event.remote.persistence.updated', { scope: 'a' })
      .subscribe(() => (answered = true));
    await eventually(() => answered, 'the answer');
    const [post] = server.requests('/events/7').filter((request) => request.method === 'POST');
    expect(JSON.parse(post.body)).toEqual({
      label: 'event.remote.persistence.updated',
      payload: { scope: 'a' },
    });
  });
});
