/*
 * Measures how many events per second reach a label's listener, first through a loopback websocket
 * server in this process, then with frames handed straight to a fake socket. Both parts open an
 * inbox through openInbox and read its running count. The fake socket class is installed only
 * after the loopback part is done, and before the second inbox opens.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import { EventsInbox } from '../src/api/events/EventsInbox';
import { webSocket } from '../src/platform/network/websocket';
import { FakeEventsApi } from '../test/events/FakeEventsApi';
import { FakeWebSocket, FakeWebSocketClass } from '../test/events/FakeWebSocket';
import { LoopbackEventsServer } from '../test/events/LoopbackEventsServer';
import { opsPerSecond, report } from './report';

const LABEL = 'event.users.events.added';
const ROUNDS = 5;
const EVENTS_PER_ROUND = 100_000;
const BATCH = 1_000;

const frame = (n: number) =>
  JSON.stringify({
    label: LABEL,
    payload: { 'user-id': 'u1', type: 'message', text: 'hello', payload: { 'recipient-id': '7' } },
    sync: `s${n}`,
  });

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Waits in timer turns, which let the socket callbacks of this same process run. It has no limit
 * of its own, so a condition that stays false ends only with the test's timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

/**
 * The listener and the connection type's subscriber are attached before the connection is switched
 * on, so neither misses what it brings.
 */
function openInbox(api: ConstructorParameters<typeof EventsInbox>[1], group: Subscription) {
  const inbox = new EventsInbox('7', api, () => new BehaviorSubject<string | undefined>('7'));
  inbox.start(group);
  let count = 0;
  inbox.addListener(LABEL, () => (count += 1));
  let type: unknown;
  inbox.connectionType.subscribe((value) => (type = value));
  inbox.controlConnection(true);
  return { received: () => count, type: () => type };
}

test('events per second from a loopback websocket to a subscribed label', async () => {
  const server = await LoopbackEventsServer.start();
  const group = new Subscription();
  const { received, type } = openInbox(server.api, group);
  await until(() => type() === 'socket');
  const frames = Array.from({ length: EVENTS_PER_ROUND }, (_, n) => frame(n));
  const round = async () => {
    // The count runs on across rounds, so each round aims at its own start plus 100,000.
    const target = received() + frames.length;
    const start = performance.now();
    for (let at = 0; at < frames.length; at += BATCH) {
      server.sockets.send(...frames.slice(at, at + BATCH));
    }
    await until(() => received() >= target);
    return (frames.length * 1000) / (performance.now() - start);
  };
  // A first round warms up and its rate is discarded.
  await round();
  const rates: number[] = [];
  for (let run = 0; run < ROUNDS; run += 1) {
    rates.push(await round());
  }
  report('socket to label over loopback, server in the same process', median(rates), 'events/s');
  group.unsubscribe();
  await server.close();

  // The inbox's own work per frame: parsing, rewriting and emitting, without the network.
  webSocket.use(FakeWebSocketClass);
  const fake = new FakeEventsApi();
  const alone = openInbox(fake.api, new Subscription());
  // Each answer settles the latest request of that name, so the order follows the handshake:
  // events, shard, socket open, then events again.
  fake.last('events.get').answer([]);
  fake.last('shards.get').answer({ key: 'k', shard: 1 });
  FakeWebSocket.last().open();
  fake.last('events.get').answer([]);
  const socket = FakeWebSocket.last();
  let n = 0;
  // The index wraps, so after 100,000 calls the same frames and sync marks come round again.
  const rate = await opsPerSecond(() => socket.receive(frames[n++ % frames.length]), 1000);
  report('inbox handling alone', rate, 'events/s');
  expect(alone.received()).toBeGreaterThan(0);
});
