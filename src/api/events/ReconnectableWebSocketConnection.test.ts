import { BehaviorSubject } from 'rxjs';

import { webSocket } from '@/platform/network/websocket';
import { type FakeCall, FakeEventsApi } from '@test/events/FakeEventsApi';
import { FakeWebSocket, FakeWebSocketClass } from '@test/events/FakeWebSocket';
import { apiShardLookup } from './apiShardLookup';
import { ReconnectableWebSocketConnection } from './ReconnectableWebSocketConnection';

const assignment = { key: 'k', shard: 4 };

function setUp(maxRetry = 3) {
  const server = new FakeEventsApi();
  const fallback = jest.fn();
  const userIds = new BehaviorSubject<string | undefined>('7');
  const connection = new ReconnectableWebSocketConnection(
    (key, shard) => `wss://rt${shard}.example.com/${key}`,
    apiShardLookup(server.api),
    () => ({ date: 'now' }),
    maxRetry,
    fallback,
    userIds,
  );
  const shardRequests = () => server.named('shards.get');
  return { server, fallback, userIds, connection, shardRequests };
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeWebSocket.made.length = 0;
  webSocket.use(FakeWebSocketClass);
});

afterEach(() => jest.useRealTimers());

describe('attempts', () => {
  test('three failed attempts 5 s apart, then the fallback 5 s after the third', () => {
    const { fallback, shardRequests } = setUp();
    shardRequests()[0].fail(500);
    jest.advanceTimersByTime(4_999);
    expect(shardRequests()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(shardRequests()).toHaveLength(2);
    shardRequests()[1].answer(assignment);
    FakeWebSocket.last().drop();
    jest.advanceTimersByTime(5_000);
    expect(shardRequests()).toHaveLength(3);
    shardRequests()[2].answer(null);
    jest.advanceTimersByTime(4_999);
    expect(fallback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(shardRequests()).toHaveLength(3);
  });

  test('an opened socket resets the count: a lost socket gets three fresh attempts', () => {
    const { fallback, shardRequests } = setUp();
    shardRequests()[0].fail(500);
    jest.advanceTimersByTime(5_000);
    shardRequests()[1].answer(assignment);
    FakeWebSocket.last().open();
    FakeWebSocket.last().drop();
    for (let attempt = 2; attempt < 5; attempt += 1) {
      jest.advanceTimersByTime(5_000);
      shardRequests()[attempt].fail(500);
    }
    expect(fallback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5_000);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  test.each<[string, (request: FakeCall) => void, object]>([
    ['a failure naming a shard', (request) => request.fail(503, { shard: 9 }), { exclude: 9 }],
    ['an empty answer', (request) => request.answer(null), {}],
    [
      'a shard that is not a whole number',
      (request) => request.answer({ key: 'k', shard: '1.evil.example/x' }),
      {},
    ],
  ])(
    'after %s: no socket, and 5 s later a request excluding only a valid named shard',
    (_name, answer, query) => {
      const { shardRequests } = setUp();
      answer(shardRequests()[0]);
      expect(FakeWebSocket.made).toHaveLength(0);
      jest.advanceTimersByTime(5_000);
      expect(shardRequests()[1].args).toEqual(['7', query]);
    },
  );

  test('a closed socket is followed by a request avoiding its shard', () => {
    const { shardRequests } = setUp();
    shardRequests()[0].answer(assignment);
    FakeWebSocket.last().open();
    FakeWebSocket.last().drop();
    jest.advanceTimersByTime(5_000);
    expect(shardRequests()[1].args).toEqual(['7', { exclude: 4 }]);
  });
});

describe('reviving', () => {
  const giveUp = (shardRequests: () => FakeCall[]) => {
    for (let attempt = 0; attempt < 3; attempt += 1) {
      shardRequests()[attempt].fail(500);
      jest.advanceTimersByTime(5_000);
    }
  };

  test('a connection that gave up tries again at once, with a fresh series of three', () => {
    const { connection, fallback, shardRequests } = setUp();
    giveUp(shardRequests);
    expect(fallback).toHaveBeenCalledTimes(1);
    connection.revive();
    expect(shardRequests()).toHaveLength(4);
    shardRequests()[3].fail(500);
    jest.advanceTimersByTime(5_000);
    shardRequests()[4].fail(500);
    jest.advanceTimersByTime(5_000);
    shardRequests()[5].fail(500);
    jest.advanceTimersByTime(5_000);
    expect(shardRequests()).toHaveLength(6);
    expect(fallback).toHaveBeenCalledTimes(2);
  });

  test('a running series starts counting again, without an extra request', () => {
    const { connection, fallback, shardRequests } = setUp();
    shardRequests()[0].fail(500);
    jest.advanceTimersByTime(5_000);
    shardRequests()[1].fail(500);
    connection.revive();
    expect(shardRequests()).toHaveLength(2);
    for (let attempt = 2; attempt < 5; attempt += 1) {
      jest.advanceTimersByTime(5_000);
      shardRequests()[attempt].fail(500);
    }
    jest.advanceTimersByTime(5_000);
    expect(shardRequests()).toHaveLength(5);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['closed', (setup: ReturnType<typeof setUp>) => setup.connection.close()],
    ['signed out', (setup: ReturnType<typeof setUp>) => setup.userIds.next(undefined)],
  ])('a connection %s asks for nothing', (_name, end) => {
    const setup = setUp();
    giveUp(setup.shardRequests);
    end(setup);
    setup.connection.revive();
    expect(setup.shardRequests()).toHaveLength(3);
  });
});

describe('socket', () => {
  test('opens at the address made from the assignment, with the handshake headers', () => {
    const { shardRequests } = setUp();
    expect(shardRequests()[0].args).toEqual(['7', {}]);
    shardRequests()[0].answer(assignment);
    expect(FakeWebSocket.last().url).toBe('wss://rt4.example.com/k');
    expect(FakeWebSocket.last().options).toEqual({ headers: { date: 'now' } });
  });

  test('passes frames on and sends only while open', () => {
    const { connection, shardRequests } = setUp();
    const frames: unknown[] = [];
    connection.messages.subscribe((frame) => frames.push(frame));
    const onOpen = jest.fn();
    connection.onOpen = onOpen;
    shardRequests()[0].answer(assignment);
    expect(connection.send('early')).toBe(false);
    FakeWebSocket.last().open();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(connection.send('hello')).toBe(true);
    FakeWebSocket.last().receive('{"label":"x"}');
    expect(frames).toEqual(['{"label":"x"}']);
    expect(FakeWebSocket.last().sent).toEqual(['hello']);
  });
});

describe('closing', () => {
  test('a closed connection ignores a late answer and makes no further attempt', () => {
    const { connection, shardRequests } = setUp();
    connection.close();
    shardRequests()[0].answer(assignment);
    jest.advanceTimersByTime(60_000);
    expect(FakeWebSocket.made).toHaveLength(0);
    expect(shardRequests()).toHaveLength(1);
  });

  test('closing while waiting to reconnect cancels the reconnection', () => {
    const { connection, shardRequests } = setUp();
    shardRequests()[0].fail(500);
    connection.close();
    jest.advanceTimersByTime(60_000);
    expect(shardRequests()).toHaveLength(1);
  });

  test('closing closes the socket', () => {
    const { connection, shardRequests } = setUp();
    shardRequests()[0].answer(assignment);
    FakeWebSocket.last().open();
    connection.close();
    expect(FakeWebSocket.last().closedByClient).toBe(true);
    expect(connection.send('x')).toBe(false);
  });
});

describe('following the signed-in user', () => {
  test('a new user id closes the socket and connects for the new user at once', () => {
    const { userIds, shardRequests } = setUp();
    shardRequests()[0].answer(assignment);
    FakeWebSocket.last().open();
    userIds.next('8');
    expect(FakeWebSocket.made[0].closedByClient).toBe(true);
    expect(shardRequests()[1].args).toEqual(['8', {}]);
  });

  test('signing out closes the socket and asks for nothing', () => {
    const { userIds, shardRequests } = setUp();
    shardRequests()[0].answer(assignment);
    userIds.next(undefined);
    expect(FakeWebSocket.made[0].closedByClient).toBe(true);
    jest.advanceTimersByTime(60_000);
    expect(shardRequests()).toHaveLength(1);
  });

  test('an answer for the previous user is ignored', () => {
    const { userIds, shardRequests } = setUp();
    userIds.next('8');
    shardRequests()[0].answer(assignment);
    expect(FakeWebSocket.made).toHaveLength(0);
  });
});
