/*
 * Drives UnsentMessagesResender against a test dialogs server, with storage in memory and a
 * Subject that plays the returning connection. A test makes a send fail, then emits a return, taps
 * resend or starts the app anew, and compares three things: the statuses in the dialog, the tags
 * posted and the messages still kept. A second startApp within a test acts as a restart, because
 * the dialogs are new while the storage and the user stay.
 */
import { Subject, Subscription } from 'rxjs';

import {
  SERVER_NOW,
  completion,
  dialogsServerForFile,
  fakeMessagingSettings,
  freshFlux,
  json,
} from '@test/dialogs/messagesRig';
import { eventually, useFakeTimersWithRealIO } from '@test/events/LoopbackEventsServer';
import { memoryKeyValueStoreForFile } from '@test/persistence/memoryKeyValueStore';
import type { Flux } from '@/api/flux/Flux';
import { DELIVERY_STATUS, type MessageDto } from '../MessageDto';
import { MessagesModel } from '../raw-model/MessagesModel';
import { UnsentMessagesResender } from './UnsentMessagesResender';
import { UnsentMessagesStore } from './UnsentMessagesStore';

const ATTENDEE = '9';
/**
 * The server's path puts the attendee first, while the model's id below puts the user first.
 */
const PAIR = (user: string) => `/dialogs/messages/9:${user}`;

const rig = dialogsServerForFile();
memoryKeyValueStoreForFile();

let user = '';
let count = 0;
let flux: Flux;
let group: Subscription;
let connectionBack: Subject<void>;

beforeEach(() => {
  useFakeTimersWithRealIO();
  // Must follow the switch to fake timers, since Jest sets the system time only on those.
  jest.setSystemTime(SERVER_NOW);
  fakeMessagingSettings();
  count += 1;
  // Each test gets a user of its own, 11, then 12 and so on, so that messages kept and requests
  // sent for one test do not count in another.
  user = `1${count}`;
  group = new Subscription();
});

afterEach(() => {
  group.unsubscribe();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app as it starts: a registry of dialogs of its own and the resender started. */
function startApp() {
  flux = freshFlux();
  // The resender of an earlier start stays in the group but listens to the old Subject, so returns
  // emitted after a restart reach the new one alone.
  connectionBack = new Subject<void>();
  const resender = new UnsentMessagesResender(
    user,
    connectionBack,
    new UnsentMessagesStore(user),
    flux,
  );
  resender.start(group);
  return resender;
}

const model = () => flux.get(MessagesModel, `${user}:${ATTENDEE}`);
const shown = () =>
  model()
    .store.getState()
    .messages.map(({ tag, status }) => `${tag}:${status}`);
/** The tags posted, in order of tag: sends of one moment may reach the server in any order. */
const posted = () =>
  rig
    .sent('POST', PAIR(user))
    .map((request) => (JSON.parse(request.body) as { tag: string }).tag)
    .sort();
const sorted = (entries: string[]) => [...entries].sort();
/**
 * Read through a new store, so the answer comes from the storage and not from what another store
 * remembers.
 */
const kept = async () =>
  (await new UnsentMessagesStore(user).load().toPromise()).map(({ tag }) => tag);
const answerSends = (status: number) =>
  rig.answer({ [`POST ${PAIR(user)}`]: json({}, status), [`GET ${PAIR(user)}`]: json([]) });

/**
 * The tag serves as the text too. A 500 is a failure that still lets a plain text go again by
 * itself, and the server goes on answering 500 until a test sets another answer.
 */
async function refusedSend(tag: string) {
  answerSends(500);
  await completion((done) => model().actions.send(tag, undefined, tag, true, undefined, done));
}

const { FAILED, PROCESSING, DELIVERED } = DELIVERY_STATUS;

describe('in the run that could not send it', () => {
  test('each failed message goes out again when the connection is back, once per return', async () => {
    startApp();
    await refusedSend('t1');
    await refusedSend('t2');
    answerSends(200);
    connectionBack.next();
    // This return comes while both messages are on their way, so it adds no post: two refused
    // sends and two repeats make four.
    connectionBack.next();
    await eventually(() => shown().every((entry) => entry.endsWith(`:${PROCESSING}`)), 'sent');
    expect(posted()).toEqual(['t1', 't1', 't2', 't2']);
    expect(sorted(shown())).toEqual([`t1:${PROCESSING}`, `t2:${PROCESSING}`]);
    // Both are in PROCESSING by now and no longer count as unsent, so the count stays at four.
    connectionBack.next();
    expect(posted()).toHaveLength(4);
    expect(await kept()).toEqual([]);
  });

  test('a tap sends one message again; a second tap while it is on its way sends nothing', async () => {
    const resender = startApp();
    await refusedSend('t1');
    await refusedSend('t2');
    answerSends(200);
    resender.resend(ATTENDEE, 't1');
    // The first tap has already put the tag among those being sent again, so this one returns
    // early. The other failed message is untouched, as a tap concerns one tag.
    resender.resend(ATTENDEE, 't1');
    await eventually(() => shown().includes(`t1:${PROCESSING}`), 't1 sent');
    expect(posted()).toEqual(['t1', 't1', 't2']);
    expect(sorted(shown())).toEqual([`t1:${PROCESSING}`, `t2:${FAILED}`]);
  });

  test.each([
    ['no answer came (the network was gone)', 0, true],
    ['the server failed', 500, true],
    ['the server was too busy', 429, true],
    ['the attendee blocked the user', 403, false],
    ['the credits ran short', 402, false],
  ])('a send refused because %s goes by itself: %s', async (_why, status, byItself) => {
    const resender = startApp();
    // Status 0 is this table's mark for a dropped connection, where no HTTP answer comes at all.
    rig.answer({ [`POST ${PAIR(user)}`]: status === 0 ? 'drop' : json({}, status) });
    await completion((done) => model().actions.send('t1', undefined, 't1', true, undefined, done));
    answerSends(200);
    connectionBack.next();
    await eventually(
      () =>
        posted().length === (byItself ? 2 : 1) && shown()[0] !== `t1:${DELIVERY_STATUS.SENDING}`,
      'the return handled',
    );
    expect(shown()).toEqual([byItself ? `t1:${PROCESSING}` : `t1:${FAILED}`]);
    // A tap skips the check that holds refused messages back, so the 403 and 402 cases go out
    // here. Where the message already went by itself it is no longer failed, and the tap does
    // nothing.
    resender.resend(ATTENDEE, 't1');
    await eventually(() => shown()[0] === `t1:${PROCESSING}`, 'sent on a tap');
  });

  test('a refusal again leaves it failed, kept, and ready for the next return', async () => {
    startApp();
    await refusedSend('t1');
    // The server still answers 500 here, so the repeat fails as well.
    connectionBack.next();
    await eventually(() => posted().length === 2, 'the second try');
    await eventually(() => shown()[0] === `t1:${FAILED}`, 'failed again');
    // One entry, not two: keeping a record replaces the earlier one of the same tag.
    expect(await kept()).toEqual(['t1']);
  });
});

describe('a priced message', () => {
  const CHEER = 'cheer:rose';
  // The reference goes in as the second argument of send, where a plain text passes undefined; a
  // message that carries one is not sent again without a tap.
  const failedCheer = async (status: number) => {
    rig.answer({ [`POST ${PAIR(user)}`]: status === 0 ? 'drop' : json({}, status) });
    await completion((done) => model().actions.send('', CHEER, 'c1', true, undefined, done));
  };
  const textGoneOut = () => shown().includes(`t1:${PROCESSING}`);

  test.each([
    ['no answer came', 0],
    ['the server failed', 500],
  ])('that failed because %s waits for a tap, and a tap sends it once', async (_why, status) => {
    const resender = startApp();
    await failedCheer(status);
    await refusedSend('t1');
    answerSends(200);
    // The failed text beside it shows when the return has been handled.
    connectionBack.next();
    await eventually(textGoneOut, 'the text sent again');
    expect(sorted(shown())).toEqual([`c1:${FAILED}`, `t1:${PROCESSING}`]);
    resender.resend(ATTENDEE, 'c1');
    await eventually(() => shown().includes(`c1:${PROCESSING}`), 'sent on a tap');
    // The cheer has gone out, so one more return must not post it a third time.
    connectionBack.next();
    expect(posted()).toEqual(['c1', 'c1', 't1', 't1']);
  });

  test('kept from an earlier run comes back into its dialog and still waits for a tap', async () => {
    startApp();
    await failedCheer(500);
    await refusedSend('t1');
    // Set before the restart, because startApp at once loads the kept messages, reads the dialog's
    // page and sends the text, with no return emitted.
    rig.answer({ [`GET ${PAIR(user)}`]: json([]), [`POST ${PAIR(user)}`]: json({}) });
    const resender = startApp();
    await eventually(textGoneOut, 'the kept text sent again');
    expect(sorted(shown())).toEqual([`c1:${FAILED}`, `t1:${PROCESSING}`]);
    resender.resend(ATTENDEE, 'c1');
    await eventually(() => shown().includes(`c1:${PROCESSING}`), 'sent on a tap');
    expect(posted()).toEqual(['c1', 'c1', 't1', 't1']);
  });
});

describe('after a restart', () => {
  const serverRecord = (tag: string): MessageDto => ({
    id: 1,
    tag,
    sender: ATTENDEE,
    recipient: user,
    text: 'from the server',
    timestamp: SERVER_NOW - 5_000,
    status: DELIVERED,
  });

  test('a kept message joins the dialog after the server page and goes out again', async () => {
    startApp();
    await refusedSend('mine');
    rig.answer({
      [`GET ${PAIR(user)}`]: json([serverRecord('theirs')]),
      [`POST ${PAIR(user)}`]: json({}),
    });
    startApp();
    await eventually(() => shown().includes(`mine:${PROCESSING}`), 'sent after the restart');
    expect(shown()).toEqual([`mine:${PROCESSING}`, `theirs:${DELIVERED}`]);
    expect(posted()).toEqual(['mine', 'mine']);
    expect(await kept()).toEqual([]);
  });

  test('one the server got before its answer was lost shows as the server has it, and is not sent', async () => {
    startApp();
    await refusedSend('mine');
    // The server's record has the tag of the kept message. On rejoining, the delivered record
    // stands against the failed copy, so the dialog shows one message and the kept one is
    // forgotten.
    const got = { ...serverRecord('mine'), sender: user, recipient: ATTENDEE, text: 'mine' };
    rig.answer({ [`GET ${PAIR(user)}`]: json([got]), [`POST ${PAIR(user)}`]: json({}) });
    startApp();
    await eventually(() => shown().length === 1, 'the page');
    expect(shown()).toEqual([`mine:${DELIVERED}`]);
    expect(await kept()).toEqual([]);
    expect(posted()).toEqual(['mine']);
  });

  test('with the page unreadable the kept message waits for the connection to come back', async () => {
    startApp();
    await refusedSend('mine');
    rig.answer({ [`GET ${PAIR(user)}`]: json({}, 503) });
    startApp();
    await eventually(() => rig.sent('GET', PAIR(user)).length === 1, 'the page asked for');
    // The failed read leaves the dialog not loaded, so the kept message stays with the resender
    // and is not shown yet.
    expect(shown()).toEqual([]);
    rig.answer({ [`GET ${PAIR(user)}`]: json([]), [`POST ${PAIR(user)}`]: json({}) });
    // The connection comes and goes while the page is read: the message still goes out once.
    await eventually(() => {
      connectionBack.next();
      return shown().includes(`mine:${PROCESSING}`);
    }, 'sent on a return');
    expect(posted()).toEqual(['mine', 'mine']);
  });
});
