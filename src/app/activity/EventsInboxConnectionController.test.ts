/*
 * Drives a real `EventsInbox` through its connection controller, with a fake events API and fake
 * sockets. Subjects stand for focus, the websocket setting and the network's return, so a test
 * pushes a value and then looks at the inbox's `active` states or at the requests it made. Fake
 * timers control the waits between attempts. The inbox and the controller share one subscription
 * group, and ending it stops both.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import type { FocusState } from '@/core/focus';
import { webSocket } from '@/platform/network/websocket';
import { FakeEventsApi } from '@test/events/FakeEventsApi';
import { FakeWebSocket, FakeWebSocketClass } from '@test/events/FakeWebSocket';
import { EventsInbox } from '@/api/events/EventsInbox';
import { EventsInboxConnectionController } from './EventsInboxConnectionController';

function setUp(webSocketEnabled: unknown = true) {
  const server = new FakeEventsApi();
  const inbox = new EventsInbox(
    '7',
    server.api,
    () => new BehaviorSubject<string | undefined>('7'),
  );
  const focus = new BehaviorSubject<FocusState>('focused');
  const enabled = new BehaviorSubject<unknown>(webSocketEnabled);
  const networkBack = new Subject<void>();
  const group = new Subscription();
  inbox.start(group);
  // Started after the inbox, because the focus subject emits at once and the controller passes
  // that on as an open connection.
  new EventsInboxConnectionController('7', inbox, focus, enabled, networkBack).start(group);
  const states: boolean[] = [];
  // Subscribed after the start, so the first recorded state is already true.
  inbox.active.subscribe((active) => states.push(active));
  return { server, inbox, focus, enabled, networkBack, group, states };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The list of sockets is shared by the tests and is emptied in place.
  FakeWebSocket.made.length = 0;
  webSocket.use(FakeWebSocketClass);
});

afterEach(() => jest.useRealTimers());

describe('focus', () => {
  // Only `gone` closes the inbox; `unfocused` counts as in use. In the last row the first
  // `unfocused` changes nothing, `gone` closes, the second `unfocused` opens again and `focused`
  // adds nothing, giving true, false, true.
  test.each<[FocusState[], boolean[]]>([
    [[], [true]],
    [['unfocused'], [true]],
    [['gone'], [true, false]],
    [
      ['gone', 'focused'],
      [true, false, true],
    ],
    [
      ['unfocused', 'gone', 'unfocused', 'focused'],
      [true, false, true],
    ],
  ])('focused, then %p: the inbox is open %p', (changes, states) => {
    const fixture = setUp();
    changes.forEach((state) => fixture.focus.next(state));
    expect(fixture.states).toEqual(states);
  });

  test('the group ending stops following the focus', () => {
    const { focus, group, states } = setUp();
    group.unsubscribe();
    focus.next('gone');
    focus.next('focused');
    // The false comes from the inbox ending with the group, as the controller no longer hears
    // `gone`. A controller still listening would have added a true on `focused`.
    expect(states).toEqual([true, false]);
  });
});

describe('turning the websocket off', () => {
  test('off from the start: the first socket is tried, then closed once it is confirmed', () => {
    const { server, enabled } = setUp(false);
    server.last('events.get').answer([]);
    server.last('shards.get').answer({ key: 'k', shard: 1 });
    const socket = FakeWebSocket.last();
    socket.open();
    expect(socket.closedByClient).toBe(false);
    // Answers the request made after the socket opened. This confirms the socket, and only then
    // does the switch-off close it; a third `events.get` follows.
    server.last('events.get').answer([]);
    expect(socket.closedByClient).toBe(true);
    expect(server.named('events.get')).toHaveLength(3);
    // The controller reacts to the first `false` alone, so a later true is ignored and no new
    // shard is requested even after a minute.
    enabled.next(true);
    jest.advanceTimersByTime(60_000);
    expect(server.named('shards.get')).toHaveLength(1);
  });

  // The comparison is strict: only the boolean `false` switches the websocket off, so the text
  // 'false' does not.
  test.each([true, undefined, 'false'])('%p leaves the websocket on', (value) => {
    const { server } = setUp(value);
    server.last('shards.get').answer({ key: 'k', shard: 1 });
    FakeWebSocket.last().open();
    server.last('events.get').answer([]);
    expect(FakeWebSocket.last().closedByClient).toBe(false);
  });
});

describe('the network coming back', () => {
  /** The socket was never confirmed: three failed shard requests, then the inbox polls. */
  function gaveUp() {
    const fixture = setUp();
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      fixture.server.last('shards.get').fail(0);
      // Five seconds are enough for the next attempt to be made. After the third failure none
      // follows, which leaves the count at 3.
      jest.advanceTimersByTime(5_000);
    }
    return fixture;
  }

  test('revives a socket that gave up, as a return to the foreground would', () => {
    const { server, networkBack } = gaveUp();
    expect(server.named('shards.get')).toHaveLength(3);
    networkBack.next();
    expect(server.named('shards.get')).toHaveLength(4);
  });

  test('in the background, or after the group ended, asks for nothing', () => {
    const { server, focus, networkBack, group } = gaveUp();
    focus.next('gone');
    networkBack.next();
    focus.next('focused');
    // Counted after the return to the foreground, because that opens the inbox afresh and may
    // itself request a shard.
    const afterReturn = server.named('shards.get').length;
    group.unsubscribe();
    networkBack.next();
    expect(server.named('shards.get')).toHaveLength(afterReturn);
  });
});
