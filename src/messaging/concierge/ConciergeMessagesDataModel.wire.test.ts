/*
 * Joins the real realtime provider to the concierge model over local HTTP and WebSocket servers,
 * to show that a frame sent on the socket ends up in the cached list. The provider looks up its
 * shard over HTTP, connects when told to and passes frames on to the model. The list must be
 * loaded before the frame is sent, since an arrival is added only to a list that exists.
 */
import { BehaviorSubject, Subscription, of } from 'rxjs';

import { json } from '@test/http/jsonReply';
import {
  API_HOST,
  WEBSOCKET_HOST,
  haldrinWire,
  serverClockAtPhoneTime,
} from '@test/notifications/haldrinRig';
import { until } from '@test/until';
import { type LoopbackClient, loopbackWebSocketClass } from '@test/websocket/LoopbackSocketServer';
import { HaldrinRealtimeProvider } from '@/notifications/retention/HaldrinRealtimeProvider';
import { haldrinShardLookup } from '@/notifications/retention/haldrinShardLookup';
import { webSocket } from '@/platform/network/websocket';
import type { ConciergeMessage } from './ConciergeMessage';
import { ConciergeMessagesDataModel } from './ConciergeMessagesDataModel';

const rig = haldrinWire();
const MESSAGES = '/contacts/9/concierge/messages';

let running: Subscription;
let provider: HaldrinRealtimeProvider;

beforeEach(() => {
  rig.reset();
  serverClockAtPhoneTime();
  running = new Subscription();
  // Has to be in place before the provider is told to connect, so that the socket opened is the
  // local one.
  webSocket.use(loopbackWebSocketClass(rig.sockets, [] as LoopbackClient[]));
  const tokens = new BehaviorSubject('jwt-9');
  provider = new HaldrinRealtimeProvider('9', {
    tokens,
    foreground: of(true),
    identities: () => of('9'),
    lookUp: haldrinShardLookup,
  });
  provider.setHosts(API_HOST, WEBSOCKET_HOST);
});

afterEach(() => {
  // The list's subscribers go first, then the connection is closed, so that no socket outlives its
  // test.
  running.unsubscribe();
  provider.controlConnection(false);
});

test('a concierge message over the socket joins the cached list, cleaned and fresh', async () => {
  rig.answer({
    'GET /contacts/9/notifications/shards': json({ key: 'key-9', shard: '1' }),
    [`GET ${MESSAGES}`]: json({
      messages: [
        {
          id: 'm1',
          identity: '9',
          body: '<p>old</p>',
          event: 'promo',
          timestamp: '2026-12-01T10:00:00Z',
        },
      ],
    }),
  });
  const model = new ConciergeMessagesDataModel('9', {
    messages: provider.messages,
    tokens: () => of('jwt-9'),
    refreshToken: () => undefined,
  });
  model.setHosts(API_HOST);
  model.start(running);
  const lists: ConciergeMessage[][] = [];
  running.add(model.data().subscribe((list) => lists.push(list)));
  await until(() => lists.length === 1);
  // Asked for before the connection is switched on, so the wait cannot miss it.
  const connected = rig.sockets.nextConnection();
  provider.controlConnection(true);
  await connected;
  const message = {
    id: 'm2',
    identity: '9',
    body: '<p>new</p><iframe src="https://x.test/"></iframe>',
    event: 'promo',
    timestamp: '2026-12-02T10:00:00Z',
  };
  // The popup frame goes first and holds no full record; the channel alone must keep it out of the
  // list.
  rig.sockets.send(
    JSON.stringify({ channel: 'popup', type: 'created', message: { id: 'p1' } }),
    JSON.stringify({ channel: 'concierge', message }),
  );
  await until(() => lists.length === 2);
  // The iframe is gone from the arrived body, and m2 is fresh where the fetched m1 is stale.
  expect(lists[1].map(({ id, body, stale }) => ({ id, body, stale }))).toEqual([
    { id: 'm1', body: '<p>old</p>', stale: true },
    { id: 'm2', body: '<p>new</p>', stale: false },
  ]);
  // The first load asks for one page of ten from the newest message on.
  expect(rig.addresses).toContain(`https://${API_HOST}${MESSAGES}?omit=0&select=10&order=newest`);
});
