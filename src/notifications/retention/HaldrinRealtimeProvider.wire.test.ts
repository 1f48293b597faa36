/*
 * Runs the provider against a loopback server: controlConnection looks up a shard over HTTP, opens
 * a socket there, and the frames it receives come out of messages. The shard lookup is the one
 * used in production, while tokens, foreground and identity are supplied by the test. A new
 * provider, token subject and client list are made before each test, and the hosts are set then,
 * so a test only has to prepare the lookup's answer before switching the connection on.
 */
import { BehaviorSubject, of } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { API_HOST, WEBSOCKET_HOST, haldrinWire } from '@test/notifications/haldrinRig';
import { until } from '@test/until';
import { type LoopbackClient, loopbackWebSocketClass } from '@test/websocket/LoopbackSocketServer';
import { webSocket } from '@/platform/network/websocket';
import type { HaldrinRealtimeMessage } from './HaldrinRealtimeMessage';
import { HaldrinRealtimeProvider } from './HaldrinRealtimeProvider';
import { haldrinShardLookup } from './haldrinShardLookup';

const rig = haldrinWire();
let clients: LoopbackClient[];
let provider: HaldrinRealtimeProvider;
let tokens: BehaviorSubject<string>;

const SHARDS = '/contacts/7/notifications/shards';

beforeEach(() => {
  rig.reset();
  // Emptied in place, as the rig keeps its own reference to this array; index 0 then means the
  // current test's first handshake.
  rig.sockets.handshakes.length = 0;
  clients = [];
  webSocket.use(loopbackWebSocketClass(rig.sockets, clients));
  tokens = new BehaviorSubject('jwt-1');
  provider = new HaldrinRealtimeProvider('7', {
    tokens,
    foreground: of(true),
    // Must equal the provider's user id, since the provider turns a different id into undefined
    // before handing it to the connection.
    identities: () => of('7'),
    lookUp: haldrinShardLookup,
  });
  // The hosts are replayed to later subscribers, so setting them before the connection is switched
  // on loses nothing.
  provider.setHosts(API_HOST, WEBSOCKET_HOST);
});

// Does nothing when the test never switched the connection on; otherwise it closes the socket
// before the next test starts.
afterEach(() => provider.controlConnection(false));

describe('the realtime connection on the wire', () => {
  test('looks up its shard with the token, opens the socket there and passes its frames on', async () => {
    rig.answer({ [`GET ${SHARDS}`]: json({ key: 'key-1', shard: 'eu-1' }) });
    const messages: HaldrinRealtimeMessage[] = [];
    provider.messages.subscribe((message) => messages.push(message));
    // Taken before the connection is switched on, so that the arrival cannot slip past unseen.
    const arrived = rig.sockets.nextConnection();
    provider.controlConnection(true);
    await arrived;
    const [lookup] = rig.sent('GET', SHARDS);
    expect(lookup.headers.authorization).toBe('External jwt="jwt-1"');
    expect(rig.addresses[0]).toBe(`https://${API_HOST}${SHARDS}`);
    expect(clients[0].address).toBe(
      `wss://rteu-1.${WEBSOCKET_HOST}/contacts/notifications/ws?key=key-1`,
    );
    expect(rig.sockets.handshakes[0].url).toBe('/contacts/notifications/ws?key=key-1');
    const popup = { channel: 'popup', type: 'created', message: { id: 'm1', body: '<b>hi</b>' } };
    // The unparsable frame goes first: were it passed on, it would be the first of the messages
    // and the comparison below would fail.
    rig.sockets.send('not json', JSON.stringify(popup));
    await until(() => messages.length === 1);
    expect(messages).toEqual([popup]);
  });

  test('a shard that is no host label opens no socket', async () => {
    rig.answer({ [`GET ${SHARDS}`]: json({ key: 'key-1', shard: 'x.evil.example' }) });
    provider.controlConnection(true);
    await until(() => rig.sent('GET', SHARDS).length === 1);
    // A socket that never opens gives nothing to wait for, so the test leaves 50 ms in which one
    // could have appeared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(clients).toHaveLength(0);
  });

  test('a new token closes the socket and connects again with the new token', async () => {
    rig.answer({ [`GET ${SHARDS}`]: json({ key: 'key-1', shard: '3' }) });
    const first = rig.sockets.nextConnection();
    provider.controlConnection(true);
    await first;
    // Asked for after the first connection has arrived and before the token changes, so that it
    // stands for the reconnection.
    const second = rig.sockets.nextConnection();
    tokens.next('jwt-2');
    await second;
    // connect() disconnects the old connection before building the next, so the first client's
    // close has to come as well.
    await clients[0].closed;
    expect(rig.sent('GET', SHARDS).map(({ headers }) => headers.authorization)).toEqual([
      'External jwt="jwt-1"',
      'External jwt="jwt-2"',
    ]);
  });
});
