/*
 * Steps one user's realtime connection through its stages on fake timers: the connection is asked
 * for, a lookup is recorded, the test answers it by hand, and a fake socket opens at the resulting
 * address. Tokens, foreground and identity are subjects the tests push to, which shows what
 * starts, restarts or ends a series of attempts. The list of made sockets is shared by the tests
 * and emptied before each one, so an index always refers to the current test.
 */
import { BehaviorSubject, type Observable, defer, of, throwError } from 'rxjs';

import { FakeWebSocket, FakeWebSocketClass } from '@test/events/FakeWebSocket';
import type { ShardAssignment } from '@/api/events/ShardAssignment';
import { webSocket } from '@/platform/network/websocket';
import type { HaldrinRealtimeMessage } from './HaldrinRealtimeMessage';
import { HaldrinRealtimeProvider } from './HaldrinRealtimeProvider';

interface LookUp {
  readonly apiHost: string;
  readonly token: string;
  readonly userId: string;
  /**
   * Called with undefined to stand for a lookup that failed.
   */
  readonly answered: (assignment: ShardAssignment | undefined) => void;
}

/**
 * When a token source is passed in, the provider does not listen to the returned tokens subject.
 */
function setUp(tokenSource?: Observable<string>) {
  const lookUps: LookUp[] = [];
  const tokens = new BehaviorSubject('jwt-1');
  const foreground = new BehaviorSubject(true);
  const identities = new BehaviorSubject<string | undefined>('7');
  const provider = new HaldrinRealtimeProvider('7', {
    tokens: tokenSource ?? tokens,
    foreground,
    identities: () => identities,
    // Only records the request, so an attempt stays open until the test calls answered().
    lookUp: (apiHost, token) => (userId, _exclude, answered) =>
      lookUps.push({ apiHost, token, userId, answered }),
  });
  provider.setHosts('api.haldrin.test', 'ws.haldrin.test');
  const messages: HaldrinRealtimeMessage[] = [];
  provider.messages.subscribe((message) => messages.push(message));
  return { lookUps, tokens, foreground, identities, provider, messages };
}

type Rig = ReturnType<typeof setUp>;

/** Three lookups that fail, 5 s apart, and the wait after the third. */
function failThrice({ lookUps }: Rig): void {
  // The failures fall at 0, 5 and 10 seconds, and the last advance ends at 15 seconds, past the
  // point where a fourth lookup would have come.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    lookUps[attempt].answered(undefined);
    jest.advanceTimersByTime(5_000);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeWebSocket.made.length = 0;
  webSocket.use(FakeWebSocketClass);
});

afterEach(() => jest.useRealTimers());

describe('connecting', () => {
  test('nothing until the connection is asked for; then one lookup with the hosts and token', () => {
    const rig = setUp();
    expect(rig.lookUps).toHaveLength(0);
    rig.provider.controlConnection(true);
    // Asking a second time while the connection is already wanted must not start a second lookup.
    rig.provider.controlConnection(true);
    expect(rig.lookUps.map(({ apiHost, token, userId }) => [apiHost, token, userId])).toEqual([
      ['api.haldrin.test', 'jwt-1', '7'],
    ]);
  });

  test('the socket opens at the shard of the answer', () => {
    const rig = setUp();
    rig.provider.controlConnection(true);
    rig.lookUps[0].answered({ key: 'k1', shard: 'eu-2' });
    // The shard follows "rt" directly, so "eu-2" becomes "rteu-2".
    expect(FakeWebSocket.last().url).toBe(
      'wss://rteu-2.ws.haldrin.test/contacts/notifications/ws?key=k1',
    );
  });

  test('3 attempts 5 s apart, then it stays down', () => {
    const rig = setUp();
    rig.provider.controlConnection(true);
    rig.lookUps[0].answered(undefined);
    // One millisecond short of the delay, so the lookup after the next millisecond pins it to
    // exactly 5 seconds.
    jest.advanceTimersByTime(4_999);
    expect(rig.lookUps).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(rig.lookUps).toHaveLength(2);
    rig.lookUps[1].answered({ key: 'k', shard: '1' });
    // A dropped socket uses up an attempt just as a failed lookup does: failure, drop and failure
    // make three, and the following minute brings no fourth.
    FakeWebSocket.last().drop();
    jest.advanceTimersByTime(5_000);
    expect(rig.lookUps).toHaveLength(3);
    rig.lookUps[2].answered(undefined);
    jest.advanceTimersByTime(60_000);
    expect(rig.lookUps).toHaveLength(3);
  });

  test.each<[string, (rig: Rig) => void]>([
    [
      'a return to the foreground',
      ({ foreground }) => {
        // The value has to go to false first, since only a change back to true is a return.
        foreground.next(false);
        foreground.next(true);
      },
    ],
    [
      'the user signing in again',
      ({ identities }) => {
        // Signing out first makes the same id count as a new sign-in.
        identities.next(undefined);
        identities.next('7');
      },
    ],
    ['a new token', ({ tokens }) => tokens.next('jwt-2')],
  ])('after giving up, %s brings a fresh series of 3 attempts', (_name, revive) => {
    const rig = setUp();
    rig.provider.controlConnection(true);
    failThrice(rig);
    revive(rig);
    // Lookups 0 to 2 were used up before, so the fourth is the one the event caused, and it comes
    // without any timer being advanced.
    expect(rig.lookUps).toHaveLength(4);
    // Answers lookups 3, 4 and 5; the 5 seconds after the last bring no seventh, so the new series
    // has the same limit.
    for (let attempt = 3; attempt < 6; attempt += 1) {
      rig.lookUps[attempt].answered(undefined);
      jest.advanceTimersByTime(5_000);
    }
    expect(rig.lookUps).toHaveLength(6);
  });

  test('another signed-in user gets no lookup with this user’s token', () => {
    const rig = setUp();
    // The provider was built for user 7 and holds that user's token, so it must stay idle while 8
    // is signed in, even when asked to connect.
    rig.identities.next('8');
    rig.provider.controlConnection(true);
    jest.advanceTimersByTime(60_000);
    expect(rig.lookUps).toHaveLength(0);
  });

  test('a new token closes the socket and connects with it', () => {
    const rig = setUp();
    rig.provider.controlConnection(true);
    rig.lookUps[0].answered({ key: 'k', shard: '1' });
    FakeWebSocket.last().open();
    rig.tokens.next('jwt-2');
    // The old socket is closed by the client and not left open beside the new attempt.
    expect(FakeWebSocket.made[0].closedByClient).toBe(true);
    expect(rig.lookUps.map(({ token }) => token)).toEqual(['jwt-1', 'jwt-2']);
  });

  test('closing the connection closes the socket and tries no more', () => {
    const rig = setUp();
    rig.provider.controlConnection(true);
    rig.lookUps[0].answered({ key: 'k', shard: '1' });
    FakeWebSocket.last().open();
    rig.provider.controlConnection(false);
    expect(FakeWebSocket.last().closedByClient).toBe(true);
    // A new token normally restarts the connection, but not once the connection is no longer
    // wanted.
    rig.tokens.next('jwt-2');
    jest.advanceTimersByTime(60_000);
    expect(rig.lookUps).toHaveLength(1);
  });
});

describe('a token that cannot be had', () => {
  test('is asked for again 5 s later, and the connection follows the one that comes', () => {
    let reads = 0;
    // The counter rises with each subscription: the first fails and the second gives jwt-9, so the
    // test passes only if the provider subscribes again after the error.
    const rig = setUp(
      defer(() => ((reads += 1) === 1 ? throwError(() => new Error('down')) : of('jwt-9'))),
    );
    rig.provider.controlConnection(true);
    // Without a token there is nothing to look up with, so the failed read makes no lookup.
    expect(rig.lookUps).toHaveLength(0);
    jest.advanceTimersByTime(5_000);
    expect(rig.lookUps.map(({ token }) => token)).toEqual(['jwt-9']);
  });
});

describe('frames', () => {
  test('JSON objects with a channel go out as they come; anything else is dropped', () => {
    const rig = setUp();
    rig.provider.controlConnection(true);
    rig.lookUps[0].answered({ key: 'k', shard: '1' });
    FakeWebSocket.last().open();
    const popup = { channel: 'popup', type: 'created', message: { id: 'm1' } };
    // Of the six frames, two have a channel. "[1]" is valid JSON but not an object, and undefined
    // is a frame without data.
    [
      JSON.stringify(popup),
      'not json',
      '[1]',
      '{"type":"x"}',
      undefined,
      '{"channel":"concierge"}',
    ].forEach((frame) => FakeWebSocket.last().receive(frame));
    // The parser writes a message key even when the frame has none, hence the undefined in the
    // second entry.
    expect(rig.messages).toEqual([popup, { channel: 'concierge', message: undefined }]);
  });
});
