/*
 * Feeds an inbox random mixes of valid events, repeats and junk through both of its sources, and
 * checks that listeners get each valid event once, in order of first arrival. A scenario answers
 * some polls while the socket connects, opens it, sends frames, answers a last poll and then sends
 * more frames. The expected list grows alongside, as note records each event on its way out.
 */
import * as fc from 'fast-check';
import { BehaviorSubject, Subscription } from 'rxjs';

import { webSocket } from '@/platform/network/websocket';
import {
  TRACKED_LABELS,
  type ValidEvent,
  deliveredData,
  junkFrame,
  junkValue,
  validEvent,
} from '@test/events/eventArbitraries';
import { FakeEventsApi } from '@test/events/FakeEventsApi';
import { FakeWebSocket, FakeWebSocketClass } from '@test/events/FakeWebSocket';
import { EventsInbox } from './EventsInbox';

/** Events that may come more than once while the socket connects, from either source. */
const POOL = 8;

type PollSlot = { pooled: number } | { junk: unknown };
type PollAnswer = { items: PollSlot[] } | { body: unknown } | { status: number };
type FrameSlot = { pooled: number } | { text: string };

const pooled = fc.nat(POOL - 1).map((index) => ({ pooled: index }));
/**
 * An answer is a list with junk among its events, a body that is no list of events, or an error
 * status from 400 to 599.
 */
const pollAnswer: fc.Arbitrary<PollAnswer> = fc.oneof(
  fc
    .array(
      fc.oneof(
        pooled,
        junkValue.map((junk) => ({ junk })),
      ),
      { maxLength: 6 },
    )
    .map((items) => ({ items })),
  fc
    .oneof(fc.constant(null), fc.string(), fc.dictionary(fc.string(), fc.string()))
    .map((body) => ({ body })),
  fc.integer({ min: 400, max: 599 }).map((status) => ({ status })),
);
const connectingFrame: fc.Arbitrary<FrameSlot> = fc.oneof(
  pooled,
  junkFrame.map((text) => ({ text })),
);
/**
 * These events get a sync of their own when sent, so repeats are tried only before this stage.
 */
const laterFrame = fc.oneof(
  fc.record({ label: fc.constantFrom(...TRACKED_LABELS), payload: fc.jsonValue({ maxDepth: 2 }) }),
  junkFrame.map((text) => ({ text })),
);

const scenario = fc.record({
  pool: fc.tuple(...Array.from({ length: POOL }, (_, index) => validEvent(index))),
  polls: fc.array(pollAnswer, { minLength: 1, maxLength: 4 }),
  framesWhileLastPoll: fc.array(connectingFrame, { maxLength: 6 }),
  lastPoll: pollAnswer,
  framesAfterSwitch: fc.array(laterFrame, { maxLength: 6 }),
});

beforeEach(() => {
  jest.useFakeTimers();
  webSocket.use(FakeWebSocketClass);
});

afterEach(() => jest.useRealTimers());

test('junk from the socket and the polls never stops the inbox, nor costs or doubles an event', () => {
  fc.assert(
    fc.property(scenario, ({ pool, polls, framesWhileLastPoll, lastPoll, framesAfterSwitch }) => {
      const server = new FakeEventsApi();
      const inbox = new EventsInbox(
        '7',
        server.api,
        () => new BehaviorSubject<string | undefined>('7'),
      );
      const group = new Subscription();
      inbox.start(group);
      const received: unknown[] = [];
      TRACKED_LABELS.forEach((label) =>
        inbox.addListener(label, (data) => received.push({ label, data })),
      );
      const expected: unknown[] = [];
      const handled = new Set<string>();
      // Gives the event back so that it can be recorded and sent in one expression. A repeat is
      // still sent, but its sync is already handled and nothing more is expected.
      const note = (event: ValidEvent) => {
        if (!handled.has(event.sync)) {
          handled.add(event.sync);
          expected.push({ label: event.label, data: deliveredData(event) });
        }
        return event;
      };
      const answerPoll = (answer: PollAnswer) => {
        const poll = server.last('events.get');
        if ('items' in answer) {
          poll.answer(
            answer.items.map((slot) => ('pooled' in slot ? note(pool[slot.pooled]) : slot.junk)),
          );
        } else if ('body' in answer) {
          poll.answer(answer.body);
        } else {
          poll.fail(answer.status);
        }
      };

      inbox.controlConnection(true);
      server.last('shards.get').answer({ key: 'k', shard: 1 });
      const socket = FakeWebSocket.last();
      polls.forEach((answer, at) => {
        answerPoll(answer);
        if (at < polls.length - 1) {
          // Lets the inbox ask for its next poll, which answerPoll then finds as the latest
          // request.
          jest.advanceTimersByTime(2_000);
        }
      });
      socket.open();
      framesWhileLastPoll.forEach((slot) =>
        socket.receive('pooled' in slot ? JSON.stringify(note(pool[slot.pooled])) : slot.text),
      );
      answerPoll(lastPoll);
      framesAfterSwitch.forEach((slot, at) => {
        if ('text' in slot) {
          socket.receive(slot.text);
        } else {
          // The payload goes through JSON once before it is noted, since the frame will do the
          // same to it: a -0 would otherwise be expected where 0 arrives.
          const event = {
            ...slot,
            payload: JSON.parse(JSON.stringify(slot.payload)),
            sync: `c:${at}`,
          };
          socket.receive(JSON.stringify(note(event)));
        }
      });

      let type: unknown;
      // Takes the present value and lets go at once; a stream that gave none on subscribing would
      // leave the type undefined and fail the test.
      inbox.connectionType.subscribe((value) => (type = value)).unsubscribe();
      // Ended before the assertions, since a failing one throws and its leftover timers would run
      // on into the next scenario.
      group.unsubscribe();
      jest.clearAllTimers();
      expect(type).toBe('socket');
      expect(received).toEqual(expected);
    }),
    { numRuns: 300 },
  );
});
