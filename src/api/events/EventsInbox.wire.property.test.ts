/*
 * Checks `EventsInbox` with random input over real connections to a loopback server, once through
 * poll answers and once through socket frames. Each run opens a fresh inbox, feeds it valid events
 * mixed with junk, and compares what the listeners got with a list computed from the same input.
 * The server is shared by the runs and tests, so each test sets the shard answer it needs before
 * opening an inbox.
 */
import * as fc from 'fast-check';
import { BehaviorSubject, Subscription } from 'rxjs';

import {
  TRACKED_LABELS,
  type ValidEvent,
  deliveredData,
  junkFrame,
  junkValue,
  validEvent,
  validEvents,
} from '@test/events/eventArbitraries';
import type { Reply } from '@test/http/LoopbackServer';
import {
  LoopbackEventsServer,
  eventually,
  useFakeTimersWithRealIO,
} from '@test/events/LoopbackEventsServer';
import { EventsInbox } from './EventsInbox';

/**
 * With up to five answers of up to five items drawn from six events, repeats are common, and they
 * are what the first property is about.
 */
const POOL = 6;
let server: LoopbackEventsServer;

beforeAll(async () => {
  server = await LoopbackEventsServer.start();
});

afterAll(async () => {
  // The hook before each test leaves timers faked, so the real ones are restored before the server
  // is closed.
  jest.useRealTimers();
  await server.close();
});

beforeEach(() => useFakeTimersWithRealIO());

/**
 * Listeners are added before the connection is opened, so the first answer cannot slip past them.
 * They share one array, which records the order across labels. The type is returned as a function
 * because it changes later.
 */
function openInbox(group: Subscription) {
  const inbox = new EventsInbox(
    '7',
    server.api,
    () => new BehaviorSubject<string | undefined>('7'),
  );
  inbox.start(group);
  const received: unknown[] = [];
  TRACKED_LABELS.forEach((label) =>
    inbox.addListener(label, (data) => received.push({ label, data })),
  );
  let type: unknown;
  inbox.connectionType.subscribe((value) => (type = value));
  inbox.controlConnection(true);
  return { received, type: () => type };
}

/**
 * Keeps the first event with each mark: marks a, b, a give a, b. `seen.add` returns the set, which
 * is truthy, so a new mark passes the filter as it is recorded.
 */
const expectedOf = (events: ValidEvent[]) => {
  const seen = new Set<string>();
  return events
    .filter((event) => !seen.has(event.sync) && seen.add(event.sync))
    .map((event) => ({ label: event.label, data: deliveredData(event) }));
};

/** A poll answer as the server writes it: a list of events and junk, or junk text. */
const pollReply = (pool: ValidEvent[]) =>
  fc.oneof(
    fc
      .array(
        fc.oneof(
          fc.nat(POOL - 1).map((at) => pool[at]),
          junkValue,
        ),
        { maxLength: 5 },
      )
      .chain((items) =>
        fc.constantFrom(200, 500).map((status) => ({
          items,
          reply: { status, body: JSON.stringify(items) } as Reply,
        })),
      ),
    junkFrame.map((body) => ({ items: [], reply: { body } as Reply })),
  );

test('random poll answers while the socket connects: each event once, in order', async () => {
  // The shard is never told while the property runs, so the socket keeps connecting.
  let tellShard = (_reply: Reply) => undefined as void;
  // The promise's executor runs synchronously, so `tellShard` is the real resolver from here on.
  // While the lookup is pending the inbox remembers the marks it handles, which is what removes
  // the repeats.
  server.shardAnswer = new Promise<Reply>((resolve) => (tellShard = resolve));
  const scenario = fc
    .tuple(...Array.from({ length: POOL }, (_, at) => validEvent(at)))
    .chain((pool) => fc.array(pollReply(pool), { minLength: 1, maxLength: 5 }));
  await fc.assert(
    fc.asyncProperty(scenario, async (answers) => {
      const group = new Subscription();
      // The request log grows across runs, so each run counts from its own start.
      const before = server.requests('/events/7').length;
      // Replaces in place whatever answers an earlier run left over.
      server.pollAnswers.splice(0, Infinity, ...answers.map(({ reply }) => reply));
      const { received } = openInbox(group);
      // Polls go out one at a time, so a further request shows that the previous answer was dealt
      // with. With three answers, the fourth request ends the wait.
      await eventually(
        () => server.requests('/events/7').length > before + answers.length,
        'every answer used',
        2_000,
      );
      group.unsubscribe();
      const isEvent = (item: unknown): item is ValidEvent =>
        typeof item === 'object' &&
        item !== null &&
        'sync' in item &&
        typeof item.sync === 'string' &&
        item.sync.startsWith('v:');
      // Items of a 500 answer are expected just like those of a 200, while junk text contributes
      // none.
      expect(received).toEqual(expectedOf(answers.flatMap(({ items }) => items.filter(isEvent))));
    }),
    { numRuns: 15 },
  );
  // Settles the lookups that were left waiting.
  tellShard({ status: 503 });
});

test('random frames over the socket: the valid events all arrive, in order', async () => {
  server.shardAnswer = { body: JSON.stringify({ key: 'k', shard: 2 }) };
  // The minimum length equals the full length, so the subarray is a permutation: no frame is left
  // out, just the order varies.
  const frames = validEvents(0, 6).chain((events) =>
    fc
      .array(
        fc.oneof(
          junkFrame,
          fc.uint8Array({ maxLength: 8 }).map((bytes) => Buffer.from(bytes)),
        ),
        {
          maxLength: 8,
        },
      )
      .chain((junk) =>
        fc.shuffledSubarray([...events.map((event) => JSON.stringify(event)), ...junk], {
          minLength: events.length + junk.length,
        }),
      )
      .map((sent) => ({ events, sent })),
  );
  await fc.assert(
    fc.asyncProperty(frames, async ({ events, sent }) => {
      const group = new Subscription();
      const { received, type } = openInbox(group);
      // Frames sent before the switch could find no open socket.
      await eventually(() => type() === 'socket', 'the socket', 2_000);
      server.sockets.send(...sent);
      // The expected order is that of sending, not of generation. Binary frames never equal a
      // string and drop out here.
      const order = sent.filter((frame) => events.some((event) => JSON.stringify(event) === frame));
      const expected = order.map((frame) => {
        const event = JSON.parse(frame as string) as ValidEvent;
        return { label: event.label, data: deliveredData(event) };
      });
      await eventually(() => received.length >= expected.length, 'the valid events');
      group.unsubscribe();
      expect(received).toEqual(expected);
    }),
    { numRuns: 15 },
  );
});
