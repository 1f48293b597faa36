/*
 * Drives the retention start-up as one chain over stubbed HTTP routes and a loopback socket. A
 * token is fetched and authorizes the shard lookup, the lookup's answer forms the socket address,
 * and frames sent over that socket change the popup a subscriber sees. The rig and the list of
 * clients are shared by the hooks and the test; the list is read only after a connection has been
 * made.
 */
import { BehaviorSubject, Subscription, of } from 'rxjs';

import { json } from '@test/http/jsonReply';
import {
  API_HOST,
  WEBSOCKET_HOST,
  serverClockAtPhoneTime,
  haldrinWire,
} from '@test/notifications/haldrinRig';
import { until } from '@test/until';
import { type LoopbackClient, loopbackWebSocketClass } from '@test/websocket/LoopbackSocketServer';
import { installIdentityUserIds } from '@/api/events/identityUserIds';
import { webSocket } from '@/platform/network/websocket';
import { HaldrinInitializer } from './HaldrinInitializer';
import type { HaldrinPopup } from './HaldrinPopupDataModel';
import { HaldrinPopupDataModel } from './HaldrinPopupDataModel';

const rig = haldrinWire();
const clients: LoopbackClient[] = [];

beforeAll(() => {
  webSocket.use(loopbackWebSocketClass(rig.sockets, clients));
  installIdentityUserIds(() => of('w1'));
  serverClockAtPhoneTime();
});

describe('the retention service from the start of its group', () => {
  test('token, shard, socket and popup: a popup frame shows, a "deleted" frame empties it', async () => {
    rig.answer({
      'POST /tokens/w1/jwt/retention': json({ token: 'jwt-1' }, 200, {
        'Cache-Control': 'max-age=600',
      }),
      'GET /contacts/w1/notifications/shards': json({ key: 'key-1', shard: '2' }),
      'GET /contacts/w1/popup/messages': json({ messageId: 'm0', status: 'ACTIVE' }),
    });
    const settings = {
      userIds: new BehaviorSubject<string | undefined>('w1'),
      apiHost: of(API_HOST),
      websocketHost: of(WEBSOCKET_HOST),
      conciergeEnabled: of(false),
      popupEnabled: of(true),
    };
    const started = new Subscription();
    // Asked for before start(), so that a socket opened early in the start-up is not missed.
    const connected = rig.sockets.nextConnection();
    new HaldrinInitializer(() => settings).start(started);
    await connected;
    const lookup = rig.sent('GET', '/contacts/w1/notifications/shards')[0];
    expect(lookup.headers.authorization).toBe('External jwt="jwt-1"');
    // Shard "2" gives the host prefix rt2, and the key goes into the query unchanged.
    expect(clients[0].address).toBe(
      `wss://rt2.${WEBSOCKET_HOST}/contacts/notifications/ws?key=key-1`,
    );

    const seen: HaldrinPopup[] = [];
    started.add(
      HaldrinPopupDataModel.shared('w1')
        .data()
        .subscribe((popup) => seen.push(popup)),
    );
    // The first value is the GET answer, with "ACTIVE" already turned into "active".
    await until(() => seen.length === 1);
    expect(seen[0]).toEqual({ messageId: 'm0', status: 'active' });
    const [load] = rig.sent('GET', '/contacts/w1/popup/messages');
    expect(load.headers['accept-language']).toMatch(/^[a-z]{2}/);
    rig.sockets.send(
      JSON.stringify({ channel: 'popup', type: 'created', message: { id: 'm1', body: 'Hi' } }),
    );
    await until(() => seen.length === 2);
    // The frame's id and body come out as messageId and content.
    expect(seen[1]).toMatchObject({ messageId: 'm1', content: 'Hi' });
    rig.sockets.send(JSON.stringify({ channel: 'popup', type: 'deleted', message: { id: 'm1' } }));
    await until(() => seen.length === 3);
    expect(seen[2]).toBeNull();

    // Ending the subscription handed to start() must also close the socket, otherwise this last
    // wait never finishes.
    started.unsubscribe();
    await clients[0].closed;
  });
});
