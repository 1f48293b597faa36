/*
 * Runs a MessagesProvider behind an EventsInbox joined by socket to a loopback server, and checks
 * the dialogs it writes to. A test may first patch records straight into a dialog's model; it then
 * sends event frames through deliver and reads the model's state. Provider and tests share one
 * Flux, so both reach the same model by the same dialog id. The cases cover message records,
 * readings and reactions, then random runs that mix valid and malformed records.
 */
import * as fc from 'fast-check';
import { BehaviorSubject, Subscription } from 'rxjs';

import { fakeMessagingSettings, freshFlux } from '@test/dialogs/messagesRig';
import {
  LoopbackEventsServer,
  eventually,
  useFakeTimersWithRealIO,
} from '@test/events/LoopbackEventsServer';
import {
  assertQuietlyAsync,
  malformedUnder,
  runsOfEvents,
  sendRun,
  validOf,
} from '@test/events/malformedEvents';
import { EventsInbox } from '@/api/events/EventsInbox';
import type { Flux } from '@/api/flux/Flux';
import { DELIVERY_STATUS, type MessageDto } from '../MessageDto';
import { MessagesModel, getId } from '../raw-model/MessagesModel';
import { MessagesProvider } from './MessagesProvider';

const USER = '7';
const MESSAGE = 'message:message:v2';
const ATTENDEE = '9';

let server: LoopbackEventsServer;
let group: Subscription;
let flux: Flux;
/**
 * Grows through the whole file and is not reset between tests, so no marker or sync id is used
 * twice.
 */
let sync = 0;

// The provider subscribes before the connection is allowed, so no event can arrive ahead of its
// listeners. The wait for 'socket' matters because deliver sends over the open socket.
beforeEach(async () => {
  server = await LoopbackEventsServer.start();
  group = new Subscription();
  flux = freshFlux();
  fakeMessagingSettings();
  useFakeTimersWithRealIO();
  const inbox = new EventsInbox(
    USER,
    server.api,
    () => new BehaviorSubject<string | undefined>(USER),
  );
  inbox.start(group);
  new MessagesProvider(USER, inbox, flux).start(group);
  let type: string | undefined;
  inbox.connectionType.subscribe((value) => (type = value));
  inbox.controlConnection(true);
  await eventually(() => type === 'socket', 'the socket');
});

afterEach(async () => {
  group.unsubscribe();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

const model = (attendee = ATTENDEE) => flux.get(MessagesModel, getId(USER, attendee));
const messages = (attendee = ATTENDEE) => model(attendee).store.getState().messages;

/** Sends the events over the socket, then one more that marks them all handled. */
async function deliver(...events: [string, unknown][]): Promise<void> {
  // The marker is both tag and recipient of a record the user sent, so it lands in a dialog of its
  // own and leaves the tested one alone. The file's first call with one event uses marker-1, then
  // sync ids s2 and s3.
  const marker = `marker-${(sync += 1)}`;
  const frames = [
    ...events,
    ['message:message:v2', { tag: marker, sender: USER, recipient: marker }],
  ].map(([label, payload]) => JSON.stringify({ label, payload, sync: `s${(sync += 1)}` }));
  // The marker goes last: once it shows in its dialog, the events before it have been handled,
  // which lets a test assert that something did not happen.
  server.sockets.send(...frames);
  await eventually(() => model(marker).store.getState().messages.length === 1, 'the events');
}

/**
 * The time is in seconds, as the server sends it. Patched straight into a model it stays as it is,
 * since only the provider's reader multiplies by 1000.
 */
const record = (tag: string, extra: Partial<MessageDto> = {}) => ({
  id: `${tag}-id`,
  tag,
  sender: ATTENDEE,
  recipient: USER,
  text: 'hi',
  timestamp: 1_700_000_000,
  status: DELIVERY_STATUS.DELIVERED,
  ...extra,
});

describe('message records', () => {
  test('reach a dialog never opened, with the time in milliseconds', async () => {
    await deliver(['message:message:v2', record('a')]);
    const { messages, messagesLoaded } = model().store.getState();
    // Neither the payload nor its reader sets needPay; the model adds it.
    expect(messages.toArray()).toEqual([
      { ...record('a'), timestamp: 1_700_000_000_000, needPay: false },
    ]);
    expect(messagesLoaded).toBe(true);
  });

  test('replace the optimistic record of their tag and sort into place', async () => {
    model().actions.patch([
      {
        tag: 'mine',
        sender: USER,
        recipient: ATTENDEE,
        timestamp: 1_700_000_005_000,
        status: DELIVERY_STATUS.SENDING,
      },
      {
        tag: 'old',
        sender: ATTENDEE,
        recipient: USER,
        timestamp: 1_600_000_000_000,
        status: DELIVERY_STATUS.DELIVERED,
      },
    ]);
    // The server's time replaces the optimistic one: 'mine' moves from 1_700_000_005_000 to
    // 1_700_000_004_000, and 'new' at 1_700_000_006_000 goes above it, as the list runs newest
    // first.
    await deliver(
      [
        'message:message:v2',
        record('mine', { sender: USER, recipient: ATTENDEE, timestamp: 1_700_000_004 }),
      ],
      ['message:message:v2', record('new', { timestamp: 1_700_000_006 })],
    );
    expect(messages().map(({ tag, status }) => [tag, status])).toEqual([
      ['new', DELIVERY_STATUS.DELIVERED],
      ['mine', DELIVERY_STATUS.DELIVERED],
      ['old', DELIVERY_STATUS.DELIVERED],
    ]);
  });

  test.each([
    ['an empty payload', null],
    ['a record of a dialog the user is not in', record('x', { sender: '3', recipient: '4' })],
  ])('%s is dropped', async (_name, payload) => {
    // Null is no object, so it is dropped before any field is read; in the other case neither 3
    // nor 4 is the user 7, so no attendee is found.
    await deliver(['message:message:v2', payload]);
    expect(messages()).toHaveLength(0);
    expect(messages('3')).toHaveLength(0);
    expect(messages('4')).toHaveLength(0);
  });
});

describe('seen', () => {
  test('marks every unread message of the dialog read, both ways', async () => {
    model().actions.patch([
      record('in1'),
      record('in2', { timestamp: 1 }),
      record('out', { sender: USER, recipient: ATTENDEE, timestamp: 2 }),
      record('read', { read: true, timestamp: 3 }),
    ]);
    model('5').actions.patch(record('other', { sender: '5' }));
    const before = messages().find(({ tag }) => tag === 'read');
    await deliver(['event.dialogs.messages.seen', { sender: ATTENDEE, recipient: USER }]);
    expect(messages().every(({ read }) => read === true)).toBe(true);
    // Compared by identity: a message already read is filtered out beforehand, so its record is
    // not even rewritten.
    expect(messages().find(({ tag }) => tag === 'read')).toBe(before);
    expect(messages('5').get(0).read).toBeUndefined();
  });
});

describe('reactions', () => {
  const reaction = (extra: Record<string, unknown> = {}) => ({
    'sender-id': ATTENDEE,
    'recipient-id': USER,
    'message-id': 'a-id',
    reaction: { name: 'heart' },
    status: 0,
    ...extra,
  });

  // The id of 'b' is the text '12', so that the numeric 12 below can show that ids are compared
  // without conversion.
  beforeEach(() => model().actions.patch([record('a'), record('b', { id: '12', timestamp: 1 })]));

  const reactions = () => messages().map(({ tag, reaction: name }) => [tag, name]);

  test('set the reaction on the message of that id', async () => {
    await deliver(['message.reaction..added', reaction()]);
    expect(reactions()).toEqual([
      ['a', 'heart'],
      ['b', undefined],
    ]);
  });

  test.each([
    ['a status other than 0', { status: 1 }],
    ['a numeric id against the same number as text', { 'message-id': 12 }],
    ['an id not in the dialog', { 'message-id': 'z' }],
  ])('change nothing with %s', async (_name, extra) => {
    await deliver(['message.reaction..added', reaction(extra)]);
    expect(reactions()).toEqual([
      ['a', undefined],
      ['b', undefined],
    ]);
  });
});

describe('malformed records among valid ones', () => {
  const valid = (index: number) => ({ label: MESSAGE, payload: record(`v${index}`) });
  const malformed = malformedUnder(MESSAGE, record('bad'), ['id', 'tag', 'text', 'timestamp']);
  let attendees = 0;

  // A malformed record that stopped the stream would keep the marker from arriving too, and
  // deliver would fail instead of the comparison.
  test('are left out, and every valid record after them reaches its dialog', async () => {
    await assertQuietlyAsync(
      fc.asyncProperty(runsOfEvents(valid, malformed), async (run) => {
        // Each run in a dialog of its own, so that no earlier run's records count.
        const attendee = `a${(attendees += 1)}`;
        const sent: [string, unknown][] = [];
        // The sender is overwritten in malformed payloads as well, so one wrongly accepted would
        // show up in the dialog being checked.
        sendRun(run, (label, payload) =>
          sent.push([label, { ...(payload as object), sender: attendee }]),
        );
        await deliver(...sent);
        const tags = messages(attendee).map(({ tag }) => tag);
        const expected = validOf(run).map(({ payload }) => payload.tag);
        // Both sides are sorted because the records share one timestamp, and their order is not
        // what is tested here.
        expect([...tags].sort()).toEqual(expected.sort());
      }),
    );
  });
});
