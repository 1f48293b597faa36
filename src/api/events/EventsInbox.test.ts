/*
 * Drives an `EventsInbox` against a fake request API and fake websockets, with the clock under the
 * test's control. `setUp` builds a started but closed inbox, and its helpers read back the polls,
 * shard requests, connection types and emitted data. Requests and sockets stay pending until a
 * test answers, fails, opens or drops them, so the order of those calls is the scenario itself.
 * `connected`, `gaveUp` and `polling` carry a fixture to a later state, and the indexes used
 * afterwards, such as `polls()[1]`, count from the first request of that fixture.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import { webSocket } from '@/platform/network/websocket';
import { FakeEventsApi } from '@test/events/FakeEventsApi';
import { FakeWebSocket, FakeWebSocketClass } from '@test/events/FakeWebSocket';
import { Client } from '../client/Client';
import { EventsInbox } from './EventsInbox';
import { FakeContactsEventsInbox } from './FakeContactsEventsInbox';

const USER = '7';
const assignment = { key: 'key', shard: 1 };

/**
 * The inbox comes back closed: `start` records the closed state and ties the inbox to `group`, but
 * nothing is requested until `controlConnection(true)`. The subscription to `connectionType` comes
 * before that, and the type is held in a `BehaviorSubject`, so `types` begins with `undefined`.
 * `polls` and `shardRequests` are functions because they must look up the requests made by the
 * time of the call.
 */
function setUp() {
  const server = new FakeEventsApi();
  server.variables.set('user-id', USER);
  const inbox = new EventsInbox(
    USER,
    server.api,
    () => new BehaviorSubject<string | undefined>(USER),
  );
  const group = new Subscription();
  inbox.start(group);
  const types: unknown[] = [];
  inbox.connectionType.subscribe((type) => types.push(type));
  const polls = () => server.named('events.get');
  const shardRequests = () => server.named('shards.get');
  // Listens under one label and returns the array that fills as data is emitted. It has to be
  // called before the event is delivered, as listeners get no replay.
  const received = (label: string) => {
    const data: unknown[] = [];
    inbox.addListener(label, (value) => data.push(value));
    return data;
  };
  return { server, inbox, group, types, polls, shardRequests, received };
}

/**
 * The inbox's constructor takes its id from the same `Client.shared(USER)`, so this is the value
 * expected in poll parameters and socket addresses.
 */
const clientId = Client.shared(USER).id;

beforeEach(() => {
  // The clock has to be fake before `setUp` runs, since the inbox stores `Date.now()` as soon as
  // it is started. Starting at 0 also makes 0 a real closing time, which the inbox must tell apart
  // from `undefined`.
  jest.useFakeTimers({ now: 0 });
  // Emptied in place, so that sockets of an earlier test are not counted among those of the next.
  FakeWebSocket.made.length = 0;
  webSocket.use(FakeWebSocketClass);
});

afterEach(() => jest.useRealTimers());

describe('opening', () => {
  test('polls at once and asks for a shard', () => {
    const { inbox, polls, shardRequests, types } = setUp();
    inbox.controlConnection(true);
    expect(polls()).toHaveLength(1);
    // The first poll has no `sync` parameter, as no event has been handled yet.
    expect(polls()[0].args).toEqual([
      USER,
      { 'client-id': clientId },
      { date: 'now', 'user-agent': 'agent' },
    ]);
    expect(shardRequests()).toHaveLength(1);
    expect(types).toEqual([undefined, 'polling']);
  });

  test('polls 2 s after each answer, one poll at a time', () => {
    const { inbox, polls } = setUp();
    inbox.controlConnection(true);
    jest.advanceTimersByTime(10_000);
    // Ten seconds would hold several 2 s intervals, yet there is one poll: the wait starts at the
    // answer, not at the request. The failure below counts as an answer too.
    expect(polls()).toHaveLength(1);
    polls()[0].fail(0);
    jest.advanceTimersByTime(1_999);
    expect(polls()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(polls()).toHaveLength(2);
  });

  test('a socket that never opens: three attempts 5 s apart, then polling every 2 s', () => {
    const { inbox, polls, shardRequests, types } = setUp();
    inbox.controlConnection(true);
    // Looks the polls up anew at each call, so it reaches those made since the last one. The empty
    // lists keep polling going without handling an event or moving the mark.
    const answerPolls = () => polls().forEach((poll) => poll.answer([]));
    shardRequests()[0].answer(assignment);
    FakeWebSocket.last().drop();
    // The first attempt has already failed with the dropped socket. At 5,000 the index is 1: one
    // shard request until the last millisecond, then two, and request 1 fails. At 10,000 the index
    // is 2, which brings the third and last request.
    for (const at of [5_000, 10_000]) {
      jest.advanceTimersByTime(4_999);
      answerPolls();
      expect(shardRequests()).toHaveLength(at / 5_000);
      jest.advanceTimersByTime(1);
      expect(shardRequests()).toHaveLength(at / 5_000 + 1);
      shardRequests()[at / 5_000].fail(500);
    }
    jest.advanceTimersByTime(5_000);
    answerPolls();
    const pollsSoFar = polls().length;
    jest.advanceTimersByTime(60_000);
    answerPolls();
    expect(shardRequests()).toHaveLength(3);
    expect(polls().length).toBeGreaterThan(pollsSoFar);
    // The poller was running all along, so giving up does not restart it and the type never
    // changes from "polling".
    expect(types).toEqual([undefined, 'polling']);
  });

  test('with the socket turned off, every opening polls every 2 s and asks for no shard', () => {
    const { inbox, polls, shardRequests } = setUp();
    const answerPolls = () => polls().forEach((poll) => poll.answer([]));
    inbox.controlConnection(true);
    answerPolls();
    shardRequests()[0].answer(assignment);
    FakeWebSocket.last().open();
    // Answers the last poll that the opened socket asked for. This confirms the socket, and
    // turning it off on the next line takes effect at once only because a socket phase has ended.
    answerPolls();
    inbox.disableWebsocketConnection();
    answerPolls();
    inbox.controlConnection(false);
    inbox.controlConnection(true);
    answerPolls();
    // Counted after the reopened inbox has polled and been answered, so the next poll is due
    // exactly 2 s from here.
    const opened = polls().length;
    for (let poll = 1; poll <= 3; poll += 1) {
      jest.advanceTimersByTime(1_999);
      expect(polls()).toHaveLength(opened + poll - 1);
      jest.advanceTimersByTime(1);
      expect(polls()).toHaveLength(opened + poll);
      answerPolls();
    }
    // The one request dates from the first opening; the reopening made none.
    expect(shardRequests()).toHaveLength(1);
  });
});

describe('switching to the socket', () => {
  // Stops just before the socket opens: the first poll is answered, the next is not due for 2 s,
  // and the shard is known, so a socket exists. No poll is in flight, which decides how the switch
  // goes.
  function connected() {
    const fixture = setUp();
    fixture.inbox.controlConnection(true);
    fixture.polls()[0].answer([]);
    fixture.shardRequests()[0].answer(assignment);
    return { ...fixture, socket: FakeWebSocket.last() };
  }

  test('one last poll, then the socket alone', () => {
    const { socket, polls, types } = connected();
    socket.open();
    // Opening alone does not switch. The extra poll collects what happened since the previous one,
    // and the type stays "polling" until it is answered.
    expect(polls()).toHaveLength(2);
    expect(types).toEqual([undefined, 'polling']);
    polls()[1].answer([]);
    expect(types).toEqual([undefined, 'polling', 'socket']);
    jest.advanceTimersByTime(60_000);
    expect(polls()).toHaveLength(2);
  });

  test('with a poll in flight the switch is at once and that poll is not delivered', () => {
    const { socket, polls, types, received } = connected();
    const data = received('x');
    // Makes the second poll due and leaves it unanswered, so the socket opens with a poll in
    // flight.
    jest.advanceTimersByTime(2_000);
    socket.open();
    expect(types).toEqual([undefined, 'polling', 'socket']);
    // The switch took the poller's listener away, so this late answer finds nobody to hand its
    // event to.
    polls()[1].answer([{ label: 'x', payload: 1, sync: 1 }]);
    expect(data).toEqual([]);
  });

  test('an event polled while the socket connects is handled once', () => {
    const { socket, polls, received } = connected();
    const data = received('x');
    socket.open();
    // The event is handled before the switch, while the inbox still counts as connecting, so mark
    // 5 is remembered. The socket's copy with mark 5 is then dropped, and mark 6 is new and
    // passes.
    polls()[1].answer([{ label: 'x', payload: 'a', sync: 5 }]);
    socket.receive(JSON.stringify({ label: 'x', payload: 'a', sync: 5 }));
    socket.receive(JSON.stringify({ label: 'x', payload: 'b', sync: 6 }));
    expect(data).toEqual(['a', 'b']);
  });

  test('the socket asks for the events after the last handled mark', () => {
    const { inbox, polls, shardRequests } = setUp();
    inbox.controlConnection(true);
    // The second event has no mark and leaves "m1" in place. The poll must be answered before the
    // shard request, because the address is built with the mark held when the shard becomes known.
    polls()[0].answer([{ label: 'x', sync: 'm1' }, { label: 'y' }]);
    shardRequests()[0].answer(assignment);
    expect(FakeWebSocket.last().url).toBe(
      `wss://rt1.example.com/key?sync=m1&client-id=${clientId}`,
    );
  });

  test('a socket lost after it opened, whose reconnections fail, leaves the inbox polling', () => {
    const { socket, polls, shardRequests, types } = connected();
    socket.open();
    polls()[1].answer([]);
    socket.drop();
    // Request 0 belonged to the socket that opened, so the reconnections are requests 1 to 3. A
    // socket that never opened gets three requests in total, this one four.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      jest.advanceTimersByTime(5_000);
      shardRequests()[attempt].fail(500);
    }
    // Three failures are not yet the end: the inbox neither polls nor changes its type until
    // another 5 s have passed.
    expect(polls()).toHaveLength(2);
    jest.advanceTimersByTime(5_000);
    expect(polls()).toHaveLength(3);
    // Giving up first closes the socket, which sets the type to `undefined`, and then starts the
    // stopped poller. Hence both steps show.
    expect(types).toEqual([undefined, 'polling', 'socket', undefined, 'polling']);
  });

  describe('a fresh series of attempts', () => {
    /** A socket lost after it opened, whose three reconnections failed: the inbox polls. */
    function gaveUp() {
      const fixture = connected();
      fixture.socket.open();
      fixture.polls()[1].answer([]);
      fixture.socket.drop();
      for (let attempt = 1; attempt <= 3; attempt += 1) {
        jest.advanceTimersByTime(5_000);
        fixture.shardRequests()[attempt].fail(0);
      }
      jest.advanceTimersByTime(5_000);
      return fixture;
    }

    test('after the connection gave up, asks for a shard at once and switches once it opens', () => {
      const { inbox, polls, shardRequests, types } = gaveUp();
      expect(shardRequests()).toHaveLength(4);
      // The given-up connection was discarded, so reviving builds a new one, which looks up its
      // shard immediately.
      inbox.reviveSocket();
      expect(shardRequests()).toHaveLength(5);
      shardRequests()[4].answer(assignment);
      FakeWebSocket.last().open();
      // The poll begun when the connection gave up is still unanswered here.
      polls().forEach((poll) => poll.answer([]));
      expect(types.slice(-1)).toEqual(['socket']);
      const pollsSoFar = polls().length;
      jest.advanceTimersByTime(10_000);
      expect(polls()).toHaveLength(pollsSoFar);
    });

    test('while the socket reconnects, counts its attempts from naught', () => {
      const { inbox, socket, polls, shardRequests } = connected();
      socket.open();
      polls()[1].answer([]);
      socket.drop();
      for (let attempt = 1; attempt <= 2; attempt += 1) {
        jest.advanceTimersByTime(5_000);
        shardRequests()[attempt].fail(0);
      }
      // The connection still exists between attempts, so it is revived rather than replaced.
      inbox.reviveSocket();
      // Three more attempts, 5 s apart, where one was left.
      for (let attempt = 3; attempt <= 5; attempt += 1) {
        jest.advanceTimersByTime(5_000);
        expect(shardRequests()).toHaveLength(attempt + 1);
        shardRequests()[attempt].fail(0);
      }
      jest.advanceTimersByTime(60_000);
      // One request for the first socket, two failed reconnections and three fresh ones make six.
      expect(shardRequests()).toHaveLength(6);
    });

    // Each change trips a different half of the guard in `reviveSocket`: the first makes the inbox
    // inactive, the second turns the socket off. The latter works at once since the phase that
    // gave up has already ended.
    test.each([
      ['a closed inbox', (inbox: EventsInbox) => inbox.controlConnection(false)],
      [
        'an inbox whose socket is turned off',
        (inbox: EventsInbox) => inbox.disableWebsocketConnection(),
      ],
    ])('%s asks for no shard', (_, change) => {
      const { inbox, shardRequests } = gaveUp();
      change(inbox);
      inbox.reviveSocket();
      expect(shardRequests()).toHaveLength(4);
    });
  });

  test('turning the socket off after it opened closes it and polls', () => {
    const { inbox, socket, polls, types } = connected();
    socket.open();
    polls()[1].answer([]);
    inbox.disableWebsocketConnection();
    expect(socket.closedByClient).toBe(true);
    // Two polls led to the switch; the third is sent at once when polling resumes.
    expect(polls()).toHaveLength(3);
    expect(types.slice(-1)).toEqual(['polling']);
  });

  test('turning the socket off while it connects waits for the socket to be confirmed', () => {
    const { inbox, socket, polls } = connected();
    inbox.disableWebsocketConnection();
    // No socket phase has ended yet, so the request to turn it off is only waiting.
    expect(socket.closedByClient).toBe(false);
    socket.open();
    // This answer completes the switch, which ends the phase and releases the waiting request. The
    // socket is closed in the same step and the third poll goes out.
    polls()[1].answer([]);
    expect(socket.closedByClient).toBe(true);
    expect(polls()).toHaveLength(3);
  });
});

describe('handling events', () => {
  // Leaves the first poll and the shard request pending. `deliver` answers that first poll, so a
  // test passes all its events in one call and answers later polls itself.
  function polling() {
    const fixture = setUp();
    fixture.inbox.controlConnection(true);
    return { ...fixture, deliver: (...events: unknown[]) => fixture.polls()[0].answer(events) };
  }

  test('an envelope with "type" and "details" is emitted under its type with its details', () => {
    const { inbox, deliver, received } = polling();
    const data = received('event.a');
    const envelopes: unknown[] = [];
    inbox.addEventListener((envelope) => envelopes.push(envelope));
    deliver({ type: 'event.a', details: { n: 1 } });
    expect(data).toEqual([{ n: 1 }]);
    // Envelope listeners get the data back under the field it came in, "details" here, not under a
    // uniform name.
    expect(envelopes).toEqual([{ type: 'event.a', details: { n: 1 } }]);
  });

  test('an envelope without data is emitted with an empty record', () => {
    const { deliver, received } = polling();
    const data = received('event.a');
    deliver({ label: 'event.a' });
    expect(data).toEqual([{}]);
  });

  test('"init" makes `initialized` emit and is emitted under its label', () => {
    const { inbox, deliver, received } = polling();
    const initialized = jest.fn();
    // Subscribed before the delivery, because `initialized` replays nothing.
    inbox.initialized.subscribe(initialized);
    const data = received('init');
    deliver({ type: 'init', payload: 1 });
    expect(initialized).toHaveBeenCalledTimes(1);
    expect(data).toEqual([1]);
  });

  test('"sync.reset" reaches nobody and clears the mark of the next socket address', () => {
    const { inbox, deliver, shardRequests } = polling();
    const envelopes: unknown[] = [];
    inbox.addEventListener((envelope) => envelopes.push(envelope));
    // The first event sets the mark to 3. The reset clears it and returns before its own mark is
    // read, so 4 is not kept either and the address below has no `sync`.
    deliver({ label: 'x', sync: 3 }, { type: 'sync.reset', sync: 4 });
    expect(envelopes).toHaveLength(1);
    shardRequests()[0].answer(assignment);
    expect(FakeWebSocket.last().url).toBe(`wss://rt1.example.com/key?client-id=${clientId}`);
  });

  test('"sync.reset" leaves a running poller its own mark', () => {
    const { deliver, polls } = polling();
    deliver({ label: 'x', sync: 3 }, { type: 'sync.reset' });
    jest.advanceTimersByTime(2_000);
    // The reset clears the mark of the inbox alone; the running poller goes on from the 3 it read
    // itself.
    expect(polls()[1].args[1]).toEqual({ 'client-id': clientId, sync: 3 });
  });

  test('listeners follow `events` subscriptions', () => {
    const { inbox, deliver, polls } = polling();
    const data: unknown[] = [];
    const subscription = inbox.events('x').subscribe((value) => data.push(value));
    deliver({ label: 'x', payload: 1 });
    subscription.unsubscribe();
    jest.advanceTimersByTime(2_000);
    polls()[1].answer([{ label: 'x', payload: 2 }]);
    expect(data).toEqual([1]);
  });

  test('an invitation of a fake contact reads as a message, and the contact is emitted', () => {
    const { deliver, received } = polling();
    const data = received('event.users.events.added');
    const contact = { payload: { 'sender-id': 'f1' } };
    // The inbox must be open by now, as it subscribes to new fake contacts on opening. It notes
    // the sender id "f1" and emits the contact itself, which is the first item expected. Only an
    // invitation delivered after that is matched to "f1" and rewritten.
    FakeContactsEventsInbox.shared(USER).addFakeContact(contact);
    deliver({
      label: 'event.users.events.added',
      payload: { 'user-id': 'f1', type: 'invitation' },
    });
    expect(data).toEqual([contact, { 'user-id': 'f1', type: 'message' }]);
  });

  test('the server cannot speak for the envelope listeners', () => {
    const { inbox, deliver } = polling();
    const envelopes: unknown[] = [];
    inbox.addEventListener((envelope) => envelopes.push(envelope));
    deliver({ label: 'event.received', payload: 'forged' });
    // The event is not emitted under its own label, which is the one envelope listeners are
    // registered with. Otherwise they would also be called with the bare "forged".
    expect(envelopes).toEqual([{ label: 'event.received', payload: 'forged' }]);
  });
});

describe('closing', () => {
  test('stops polling and closes the socket; the group ending closes the inbox', () => {
    const { inbox, group, polls, shardRequests, types } = setUp();
    inbox.controlConnection(true);
    shardRequests()[0].answer(assignment);
    group.unsubscribe();
    // Answered after the close, to show that a late answer does not set off another poll.
    polls()[0].answer([]);
    jest.advanceTimersByTime(60_000);
    expect(polls()).toHaveLength(1);
    // The socket was still connecting, and closing the inbox closes it all the same.
    expect(FakeWebSocket.last().closedByClient).toBe(true);
    expect(types.slice(-1)).toEqual([undefined]);
  });

  // The limit is inclusive: 4 minutes are 240,000 ms, below the 300,000 of `ttl`, while 5 minutes
  // reach it exactly. The first opening comes 0 ms after the start and adds nothing to the count.
  test.each([
    [4, 0],
    [5, 1],
  ])('opening again after %i minutes closed invalidates %i times', (minutes, count) => {
    const { inbox } = setUp();
    const invalidated = jest.fn();
    inbox.realtimeDataShouldBeInvalidated.subscribe(invalidated);
    inbox.controlConnection(true);
    inbox.controlConnection(false);
    jest.advanceTimersByTime(minutes * 60_000);
    inbox.controlConnection(true);
    expect(invalidated).toHaveBeenCalledTimes(count);
  });

  test('the closed time counts from the start', () => {
    const { inbox } = setUp();
    const invalidated = jest.fn();
    inbox.realtimeDataShouldBeInvalidated.subscribe(invalidated);
    // The inbox has never been open, but `start` noted it as closed at time 0, so opening at
    // 300,000 ms invalidates.
    jest.advanceTimersByTime(5 * 60_000);
    inbox.controlConnection(true);
    expect(invalidated).toHaveBeenCalledTimes(1);
  });
});

describe('client events', () => {
  test('"ci:" is removed from the label posted', async () => {
    const { inbox, server } = setUp();
    // `toPromise` subscribes immediately, which sends the request. Awaiting here would hang, since
    // the answer is given on the next line.
    const sent = inbox.sendClientEvent('ci:event.remote.persistence.updated', { a: 1 }).toPromise();
    server.last('events.post').answer(null);
    await expect(sent).resolves.toBeUndefined();
    expect(server.last('events.post').args).toEqual([
      USER,
      { label: 'event.remote.persistence.updated', payload: { a: 1 } },
    ]);
  });

  test('fails with the request error', async () => {
    const { inbox, server } = setUp();
    const sent = inbox.sendClientEvent('ci:typing', {}).toPromise();
    server.last('events.post').fail(0);
    // Status 0 reaches the caller unchanged, so it can tell this failure from a server's reply.
    await expect(sent).rejects.toMatchObject({ status: 0 });
  });
});
