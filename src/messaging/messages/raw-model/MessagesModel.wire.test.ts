/*
 * Drives a dialog's model through its actions and checks both ends of each one: the requests that
 * reached the test server, and what the store and the completion were left with. A test sets the
 * answers first, starts recording states if their order matters, then awaits the action's
 * completion, whose argument is the failure or undefined. The registry is made anew before each
 * test, so a dialog starts empty, while the sticker sender is installed once for the whole file.
 * Time is fixed at `SERVER_NOW`, which is why the tests can compare timestamps exactly.
 */
import {
  SERVER_NOW,
  completion,
  fakeMessagingSettings,
  fakeSignedInUser,
  freshFlux,
  json,
  dialogsServerForFile,
} from '@test/dialogs/messagesRig';
import { SharedList } from '@/core/collections/SharedList';
import { useFakeTimersWithRealIO } from '@test/events/LoopbackEventsServer';
import { memoryKeyValueStoreForFile } from '@test/persistence/memoryKeyValueStore';
import type { Flux } from '@/api/flux/Flux';
import { sendSticker } from '@/cheers/stickers/sendSticker';
import { StickerSendingInterceptor } from '@/cheers/stickers/StickerSendingInterceptor';
import type { DialogMessage } from '../DialogMessage';
import { DELIVERY_STATUS, type MessageDto } from '../MessageDto';
import { MessageReadingInterceptor } from './MessageReadingInterceptor';
import { MessagesActionsError, MessagesActionsErrorCode, MessagesModel } from './MessagesModel';
import { MessageType } from '../MessageType';
import { installStickerSender } from './stickerSender';
import { UnsentMessagesStore } from '../realtime/UnsentMessagesStore';

/**
 * The two ids sort differently as text and as numbers: "10" comes before "9" as text, but 9 is
 * lower than 10. With the user's id the higher one, `PAIR` matches only if the actions put the
 * lower number first, not the user.
 */
const USER = '10';
const ATTENDEE = '9';
const DIALOG = `${USER}:${ATTENDEE}`;
const PAIR = '/dialogs/messages/9:10';

const rig = dialogsServerForFile();
// Stickers go out through the cheers, as the signed-in app installs them.
installStickerSender(sendSticker);
memoryKeyValueStoreForFile();
let flux: Flux;

// The order matters at the end: the system time can be set only once the fake timers are in place.
beforeEach(() => {
  flux = freshFlux();
  fakeMessagingSettings();
  useFakeTimersWithRealIO();
  jest.setSystemTime(SERVER_NOW);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks the pair up again at each call, so it follows the `flux` of the running test. Within one
 * test the same id leads to the same store, which lets a test act through one call and check
 * through another.
 */
const model = (id = DIALOG) => flux.get(MessagesModel, id);
const messages = (id = DIALOG) => model(id).store.getState().messages;

/** Every state the store takes from now on. */
function recordStates(id = DIALOG) {
  // States from before the call are not included, so a test that needs some setup calls this after
  // it and sees only the changes of the action under test.
  const states: SharedList<MessageDto>[] = [];
  model(id).store.listen((state) => states.push(state.messages));
  return states;
}

/**
 * The server's version of a message the user sent. Its id and its time, one second after
 * `SERVER_NOW`, are things the optimistic record lacks, so a comparison with it tells which of the
 * two the store ended up with.
 */
const delivered = (tag: string, extra: Partial<MessageDto> = {}): MessageDto => ({
  id: 501,
  tag,
  sender: USER,
  recipient: ATTENDEE,
  text: 'hi',
  timestamp: SERVER_NOW + 1000,
  status: DELIVERY_STATUS.DELIVERED,
  ...extra,
});

/** The statuses of the dialog's messages in each state the store took. */
const statuses = (states: SharedList<MessageDto>[]) =>
  states.map((state) => state.map(({ status }) => status));

/** The user's messages kept on the phone as not sent, as tag and status. */
const kept = async () =>
  (await UnsentMessagesStore.shared(USER).load().toPromise()).map(({ tag, status }) => ({
    tag,
    status,
  }));

/**
 * Gives the bodies in the order sent, so comparing with a list of one body also proves that the
 * request went out just once.
 */
const bodyOf = (method: string, path: string) =>
  rig.sent(method, path).map((request) => JSON.parse(request.body) as unknown);

// The id is parsed when the model is made, so a malformed one throws on the lookup itself, before
// any action runs.
describe('the dialog id', () => {
  test('is refused with two colons or none', () => {
    const expected = 'MessagesModel should have id in format "{user}:{attendee}"';
    expect(() => model('1:2:3')).toThrow(expected);
    expect(() => model('12')).toThrow(expected);
  });

  // Comparing the ids as text would fail the first two rows: it would put "10" before "9" and "a"
  // before "b". Only ids that differ as numbers are swapped.
  test.each([
    ['the lower id first, by number: "9" before "10"', '10:9', '/dialogs/messages/9:10'],
    ['ids that are no numbers keep the order given', 'b:a', '/dialogs/messages/b:a'],
    ['equal numbers keep the order given', '07:7', '/dialogs/messages/07:7'],
  ])('addresses the server with %s', async (_name, id, path) => {
    rig.answer({ [`POST ${path}`]: json({}) });
    await completion((done) => model(id).actions.send('x', undefined, 't1', true, undefined, done));
    expect(rig.sent('POST', path)).toHaveLength(1);
  });
});

describe('sending a text or a reference', () => {
  test('shows it as sending at the server time, posts it, then shows it processing', async () => {
    // The id in the answer goes nowhere: on success the action merges the record it already had
    // with a new status, and the server's id comes later with the server's own record.
    rig.answer({ [`POST ${PAIR}`]: json({ id: 77 }) });
    const states = recordStates();
    const failure = await completion((done) =>
      model().actions.send('hello', 'photo:///p1', 't1', false, 'plain', done),
    );
    expect(failure).toBeUndefined();
    // `instant` travels as 1 or 0, so false becomes 0 here, and a given type is passed on
    // unchanged.
    expect(bodyOf('POST', PAIR)).toEqual([
      { tag: 't1', text: 'hello', reference: 'photo:///p1', instant: 0, type: 'plain' },
    ]);
    expect(states.map((state) => state.get(0).status)).toEqual([
      DELIVERY_STATUS.SENDING,
      DELIVERY_STATUS.PROCESSING,
    ]);
    // This is the state before the answer. `needPay` is not set by the action; the store adds it
    // when it merges a record.
    expect(states[0].get(0)).toEqual({
      tag: 't1',
      sender: USER,
      recipient: ATTENDEE,
      text: 'hello',
      timestamp: SERVER_NOW,
      status: DELIVERY_STATUS.SENDING,
      meta: { reference: 'photo:///p1' },
      needPay: false,
    });
  });

  test('without a tag gets a new one, without "-", and sends the defaults', async () => {
    rig.answer({ [`POST ${PAIR}`]: json({}) });
    await completion((done) =>
      model().actions.send(undefined, undefined, undefined, undefined, undefined, done),
    );
    const [body] = bodyOf('POST', PAIR) as Record<string, unknown>[];
    // Text left out is sent as an empty string, `instant` as 1 and the type as null, while a
    // missing reference leaves no key in the body at all.
    expect(body).toEqual({ tag: expect.any(String), text: '', instant: 1, type: null });
    expect(body.tag).not.toContain('-');
    // The message shown must carry the very tag that was posted, since the tag is what joins it to
    // the server's record later.
    expect(messages().get(0)).toMatchObject({ tag: body.tag, meta: {} });
  });

  // The second send merges a record with the same tag, so the dialog holds one message with the
  // new text instead of two.
  test('again under a stored tag replaces that message', async () => {
    rig.answer({ [`POST ${PAIR}`]: json({}) });
    await completion((done) =>
      model().actions.send('first', undefined, 't1', true, undefined, done),
    );
    await completion((done) =>
      model().actions.send('second', undefined, 't1', true, undefined, done),
    );
    expect(messages().map(({ text }) => text)).toEqual(['second']);
  });

  test('a refused send stays, marked failed and kept on the phone, and hands over the failure', async () => {
    rig.answer({ [`POST ${PAIR}`]: json({ reason: 'blocked' }, 403) });
    const states = recordStates();
    const failure = await completion((done) =>
      model().actions.send('hello', undefined, 't1', true, undefined, done),
    );
    // The failure comes from the request unchanged, with the HTTP status and the reason out of the
    // answer's body.
    expect(failure).toMatchObject({ status: 403, reason: 'blocked' });
    expect(statuses(states)).toEqual([[DELIVERY_STATUS.SENDING], [DELIVERY_STATUS.FAILED]]);
    expect(messages().get(0)).toMatchObject({ tag: 't1', text: 'hello' });
    expect(await kept()).toEqual([{ tag: 't1', status: DELIVERY_STATUS.FAILED }]);
  });

  // The answer callback patches in the server's record while the request is still open, so the
  // merges run: sending, server record, failed. The last one must not win, because a message the
  // server already holds did go out.
  test.each([
    ['after', DELIVERY_STATUS.DELIVERED],
    ['after', DELIVERY_STATUS.UNPAID],
  ])(
    'the server record arriving before the answer stays %s a refusal (%i)',
    async (_when, status) => {
      rig.answer({
        [`POST ${PAIR}`]: () => {
          model().actions.patch(delivered('t1', { status }));
          return json({}, 500);
        },
      });
      const failure = await completion((done) =>
        model().actions.send('hi', undefined, 't1', true, undefined, done),
      );
      // The completion still gets the failure, although the message itself keeps the server's
      // status.
      expect(failure).toMatchObject({ status: 500 });
      // Compares the whole message, so nothing of the failed record may remain, not even its empty
      // `meta`.
      expect(messages().toArray()).toEqual([{ ...delivered('t1', { status }), needPay: false }]);
    },
  );

  // The server's record can reach the store by another way than the answer to the post, so either
  // may come first. In the second row the late processing status must not take a delivered message
  // back a step.
  test.each([
    [
      'the answer, then the server record',
      async () => {
        await completion((done) =>
          model().actions.send('hi', undefined, 't1', true, undefined, done),
        );
        model().actions.patch(delivered('t1'));
      },
    ],
    [
      'the server record, then the answer',
      async () => {
        // Takes the place of the plain answer set for the same path just before `run` is called.
        rig.answer({
          [`POST ${PAIR}`]: () => {
            model().actions.patch(delivered('t1'));
            return json({});
          },
        });
        await completion((done) =>
          model().actions.send('hi', undefined, 't1', true, undefined, done),
        );
      },
    ],
  ])('%s both end delivered', async (_order, run) => {
    rig.answer({ [`POST ${PAIR}`]: json({}) });
    await run();
    expect(messages().toArray()).toEqual([{ ...delivered('t1'), needPay: false }]);
  });
});

describe('sending a predefined message', () => {
  test('posts its tag to the kind resource and shows processing', async () => {
    // The kind of message is part of the path, so the body has nothing to carry but the tag.
    const path = `${PAIR}/predefined/wink.hello`;
    rig.answer({ [`POST ${path}`]: json({}) });
    await completion((done) => model().actions.sendPredefined('wink.hello', 't5', done));
    expect(bodyOf('POST', path)).toEqual([{ tag: 't5' }]);
    // Such a record has `messageType` in place of a text, and no `meta`. `resend` later picks this
    // way of sending by that field.
    expect(messages().toArray()).toEqual([
      {
        tag: 't5',
        sender: USER,
        recipient: ATTENDEE,
        messageType: 'wink.hello',
        text: '',
        timestamp: SERVER_NOW,
        status: DELIVERY_STATUS.PROCESSING,
        needPay: false,
      },
    ]);
  });

  test('a refusal leaves it failed', async () => {
    rig.answer({ [`POST ${PAIR}/predefined/wink.hello`]: json({}, 402) });
    const failure = await completion((done) =>
      model().actions.sendPredefined('wink.hello', 't5', done),
    );
    expect(failure).toMatchObject({ status: 402 });
    expect(statuses([messages()])).toEqual([[DELIVERY_STATUS.FAILED]]);
  });
});

describe('sending a sticker', () => {
  // Unlike the dialog paths, this one names the sender first and then the attendee, whichever id
  // is lower.
  const path = `/v3/stickers/${USER}/${ATTENDEE}`;
  // The name is split for the server: "cats-smile" is posted as pack "cats" and sticker "smile".
  // The `cta` is not posted; it shows up only in the intent that listeners get.
  const sticker = {
    stickerName: 'cats-smile',
    tag: 't8',
    cta: 'panel',
    reference: 'sticker:///cats-smile',
  };

  // A sticker needs a signed-in user to go out, which the text and predefined sends in this file
  // do without.
  beforeEach(() => fakeSignedInUser(USER));

  test('sends it under the record tag and shows it processing', async () => {
    rig.answer({ [`POST ${path}`]: json({}) });
    const intents: unknown[] = [];
    // Subscribed before the send, since the intent is announced while the sticker is being sent.
    const listening = StickerSendingInterceptor.shared().intent.subscribe((intent) =>
      intents.push(intent),
    );
    const states = recordStates();
    await completion((done) => model().actions.sendSticker(sticker, done));
    listening.unsubscribe();
    expect(bodyOf('POST', path)).toEqual([{ name: 'smile', packName: 'cats', tag: 't8' }]);
    expect(states.map((state) => state.get(0).status)).toEqual([
      DELIVERY_STATUS.SENDING,
      DELIVERY_STATUS.PROCESSING,
    ]);
    expect(messages().get(0)).toMatchObject({
      tag: 't8',
      text: '',
      type: MessageType.Sticker,
      meta: { reference: 'sticker:///cats-smile' },
    });
    expect(intents).toEqual([
      {
        isSuccessful: true,
        value: { attendeeId: ATTENDEE, stickerName: 'cats-smile', tag: 't8', cta: 'panel' },
      },
    ]);
  });

  // The sticker sender reports a refusal as a result with an error, which the action turns into a
  // failure. That is why the completion gets a plain string here and not an object with a status.
  test.each([
    [422, 'failed'],
    [500, '500'],
  ])('an answer %i fails it with "%s" and leaves it failed', async (status, reason) => {
    rig.answer({ [`POST ${path}`]: json({}, status) });
    const intents: boolean[] = [];
    const listening = StickerSendingInterceptor.shared().intent.subscribe((intent) =>
      intents.push(intent.isSuccessful),
    );
    const failure = await completion((done) => model().actions.sendSticker(sticker, done));
    listening.unsubscribe();
    expect(failure).toBe(reason);
    // The intent is announced as successful when the sending starts and followed by an
    // unsuccessful one when the answer refuses it, so listeners hear twice about a failed sticker.
    expect(intents).toEqual([true, false]);
    expect(statuses([messages()])).toEqual([[DELIVERY_STATUS.FAILED]]);
  });

  // Undoes the sign-in made before each test of this group. The send then fails without a request,
  // and the completion is still called.
  test('with nobody signed in nothing is posted', async () => {
    fakeSignedInUser(undefined);
    const failure = await completion((done) => model().actions.sendSticker(sticker, done));
    expect(failure).toBe('failed');
    expect(rig.calls()).toEqual([]);
  });
});

describe('sending again a message that was refused', () => {
  const stickerPath = `/v3/stickers/${USER}/${ATTENDEE}`;
  const predefinedPath = `${PAIR}/predefined/wink.hello`;
  beforeEach(() => fakeSignedInUser(USER));

  test.each([
    [
      'a text with a reference',
      PAIR,
      (done: () => void) => model().actions.send('hi', 'cheer:rose', 't1', true, undefined, done),
      { tag: 't1', text: 'hi', reference: 'cheer:rose', instant: 1, type: null },
    ],
    [
      'a predefined message',
      predefinedPath,
      (done: () => void) => model().actions.sendPredefined('wink.hello', 't1', done),
      { tag: 't1' },
    ],
    [
      'a sticker',
      stickerPath,
      (done: () => void) =>
        model().actions.sendSticker(
          {
            stickerName: 'cats-smile',
            tag: 't1',
            cta: 'panel',
            reference: 'sticker:///cats-smile',
          },
          done,
        ),
      { name: 'smile', packName: 'cats', tag: 't1' },
    ],
  ])(
    '%s goes out as it was, under its tag, and is kept no longer',
    async (_kind, path, send, body) => {
      rig.answer({ [`POST ${path}`]: json({}, 500) });
      await completion(send);
      expect(await kept()).toEqual([{ tag: 't1', status: DELIVERY_STATUS.FAILED }]);
      // From here the same path accepts, so the second attempt can succeed.
      rig.answer({ [`POST ${path}`]: json({}) });
      // Starts after the failed attempt, so the two states below belong to the resend. One status
      // in each shows that the message was replaced and not added again.
      const states = recordStates();
      const failure = await completion((done) => model().actions.resend('t1', done));
      expect(failure).toBeUndefined();
      expect(bodyOf('POST', path)).toEqual([body, body]);
      expect(statuses(states)).toEqual([[DELIVERY_STATUS.SENDING], [DELIVERY_STATUS.PROCESSING]]);
      // The accepted request makes the actions forget the tag; otherwise the message would stay
      // among the unsent ones on the phone.
      expect(await kept()).toEqual([]);
    },
  );

  // "t2" is stored but was sent by the attendee, and "none" is not stored. Both end before any
  // request, and the completion must still come or the awaits would never finish.
  test('a message of the attendee, or a tag the dialog lacks, sends nothing', async () => {
    model().actions.patch({ ...delivered('t2'), sender: ATTENDEE, recipient: USER });
    await completion((done) => model().actions.resend('t2', done));
    await completion((done) => model().actions.resend('none', done));
    expect(rig.calls()).toEqual([]);
  });
});

describe('loading a page', () => {
  // Entries run from the newest back, one second apart, and their position is their id and tag:
  // `page(2, 2)` gives p2 and p3. They have no `meta`, so a test can see that loading adds it.
  const page = (count: number, from = 0) =>
    Array.from({ length: count }, (_, at) => ({
      id: from + at,
      tag: `p${from + at}`,
      sender: ATTENDEE,
      recipient: USER,
      timestamp: SERVER_NOW - (from + at) * 1000,
      status: DELIVERY_STATUS.DELIVERED,
    }));

  // With no arguments a page asks for 30 entries. 29 are fewer than asked, so the completion gets
  // the partial code, yet they are merged and the store counts as loaded.
  test.each([
    ['a full page gives no failure', 30, undefined],
    ['a short page is merged and reported partial', 29, MessagesActionsErrorCode.PartialLoad],
  ])('%s', async (_name, count, code) => {
    rig.answer({ [`GET ${PAIR}`]: json(page(count)) });
    const failure = await completion((done) => model().actions.get(undefined, undefined, done));
    expect(failure === undefined ? undefined : (failure as MessagesActionsError).code).toBe(code);
    expect(messages()).toHaveLength(count);
    expect(messages().every((record) => record.meta !== undefined)).toBe(true);
    expect(model().store.getState().messagesLoaded).toBe(true);
  });

  test('asks for the range, with videos, and merges the older page behind', async () => {
    rig.answer({
      // Answers by the range asked for: the request that skips two gets p2 and p3, the other p0
      // and p1.
      [`GET ${PAIR}`]: (request) => json(request.url.includes('omit=2') ? page(2, 2) : page(2)),
    });
    await completion((done) => model().actions.get(2, 0, done));
    await completion((done) => model().actions.get(2, 2, done));
    const [first, second] = rig.sent('GET', PAIR);
    const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]));
    expect(query(first.url)).toEqual({ select: '2', omit: '0' });
    expect(query(second.url)).toEqual({ select: '2', omit: '2' });
    // The accept header is added by the action as the last argument of the request, so it goes
    // with each page asked for.
    expect(first.headers.accept).toBe('application/json+videos');
    expect(messages().map(({ tag }) => tag)).toEqual(['p0', 'p1', 'p2', 'p3']);
  });

  test('an empty page reports partial and only marks the store loaded', async () => {
    rig.answer({ [`GET ${PAIR}`]: json([]) });
    const states = recordStates();
    const failure = await completion((done) => model().actions.get(30, 0, done));
    // Errors are compared by their message, and this one has the code in its text, so another code
    // would not pass.
    expect(failure).toEqual(new MessagesActionsError(MessagesActionsErrorCode.PartialLoad));
    // Exactly one state, with no messages in it: even an empty merge is announced, because it
    // turns `messagesLoaded` on.
    expect(states).toEqual([SharedList.empty()]);
    expect(model().store.getState()).toEqual({
      messages: SharedList.empty(),
      messagesLoaded: true,
    });
  });

  // Four entries come for the four asked, so the page is full, though null and "x" are dropped
  // before the merge. Counting the records instead would report the start of the history too
  // early.
  test('entries that are no records are left out; the page still counts them', async () => {
    rig.answer({ [`GET ${PAIR}`]: json([null, 'x', ...page(2)]) });
    const failure = await completion((done) => model().actions.get(4, 0, done));
    expect(failure).toBeUndefined();
    expect(messages().map(({ tag }) => tag)).toEqual(['p0', 'p1']);
  });

  test('a failed page merges nothing and hands over the failure', async () => {
    rig.answer({ [`GET ${PAIR}`]: json({}, 503) });
    const failure = await completion((done) => model().actions.get(30, 0, done));
    expect(failure).toMatchObject({ status: 503 });
    // `messagesLoaded` stays false, so a failed load can be told from an empty dialog.
    expect(model().store.getState()).toEqual({
      messages: SharedList.empty(),
      messagesLoaded: false,
    });
  });

  // The limit applies only to a letter marked introductory: with a limit of 2 the first two of
  // three attachments stay. False means no limit. In this test `kept` is the row's expected list
  // and hides the helper of that name.
  test.each([
    ['an introductory letter is cut to the limit', 2, true, ['photo:a', 'photo:b']],
    ['an ordinary letter keeps all', 2, false, ['photo:a', 'photo:b', 'photo:c']],
    ['without a limit all stay', false, true, ['photo:a', 'photo:b', 'photo:c']],
  ])('%s', async (_name, limit, introductory, kept) => {
    fakeMessagingSettings(1, limit);
    const letter = {
      ...page(1)[0],
      meta: { letter: 12, introductory, attachments: ['photo:a', 'photo:b', 'photo:c'] },
    };
    rig.answer({ [`GET ${PAIR}`]: json([letter]) });
    await completion((done) => model().actions.get(1, 0, done));
    expect(messages().get(0).meta?.attachments).toEqual(kept);
  });
});

describe('reading', () => {
  const incoming = (read: boolean): MessageDto => ({
    id: 31,
    tag: 't31',
    sender: ATTENDEE,
    recipient: USER,
    timestamp: SERVER_NOW,
    status: DELIVERY_STATUS.DELIVERED,
    read,
    meta: { reference: 'cheer:rose;price=250' },
  });

  // Collects the messages announced as read. Subscribing may deliver one straight away, the last
  // announced before, possibly by an earlier test.
  function notices() {
    const read: DialogMessage[] = [];
    const listening = MessageReadingInterceptor.shared().messageReadingIntent.subscribe((message) =>
      read.push(message),
    );
    return { read, stop: () => listening.unsubscribe() };
  }

  test('marks the message read on the server and tells the readers once', async () => {
    model().actions.patch(incoming(false));
    const heard = notices();
    // Asked for before reading, so that the request cannot slip by unnoticed.
    const patched = rig.server.nextRequest();
    // Drops what the subscription replayed, so only this test's notices are counted.
    heard.read.length = 0;
    // The id is given once as text and once as a number. Both mean the same message, and the
    // second reading announces nothing as it is already read.
    model().actions.read('31');
    model().actions.read(31);
    heard.stop();
    const request = await patched;
    expect(`${request.method} ${request.url}`).toBe(`PATCH ${PAIR}/31`);
    expect(JSON.parse(request.body)).toEqual({ read: true });
    expect(messages().get(0).read).toBe(true);
    expect(heard.read).toHaveLength(1);
    // The notice carries the message in its processed form: the cheer reference gives its type,
    // and "price=250" in it becomes a price of 2.5.
    expect(heard.read[0]).toMatchObject({
      tag: 't31',
      type: MessageType.Cheer,
      content: { price: 2.5 },
    });
  });

  // The request goes out without looking at the stored record; only the store checks whether the
  // message was read already.
  test('a read message sends the request and notifies nothing', async () => {
    model().actions.patch(incoming(true));
    const before = model().store.getState();
    const heard = notices();
    heard.read.length = 0;
    const patched = rig.server.nextRequest();
    model().actions.read(31);
    heard.stop();
    expect((await patched).url).toBe(`${PAIR}/31`);
    expect(heard.read).toEqual([]);
    // The very same state object, so listeners are not woken for nothing.
    expect(model().store.getState()).toBe(before);
  });

  test('a new reader hears the last message read at once', () => {
    model().actions.patch(incoming(false));
    model().actions.read(31);
    const heard = notices();
    // Stopped right after subscribing, so the message below can only have come during the
    // subscription itself.
    heard.stop();
    expect(heard.read.map(({ tag }) => tag)).toEqual(['t31']);
  });
});

describe('local notices', () => {
  // The notice has the user as its sender like an own message; the local status and `meta.system`
  // are what set it apart.
  test('are stored as local with the notice and a "system" tag; nothing is sent', async () => {
    await completion((done) => model().actions.showSystemMessage({ kind: 'gift' }, done));
    expect(messages().toArray()).toEqual([
      {
        tag: expect.stringMatching(/^system\d+$/),
        sender: USER,
        recipient: ATTENDEE,
        text: '',
        timestamp: SERVER_NOW,
        status: DELIVERY_STATUS.LOCAL,
        meta: { system: { kind: 'gift' } },
        needPay: false,
      },
    ]);
    expect(rig.calls()).toEqual([]);
  });
});

describe('the store', () => {
  test('is named after the dialog', () => {
    expect(model().store.displayName).toBe(`dialogs-messages.${DIALOG}`);
    expect(model().actions.displayName).toBe(`dialogs-messages.${DIALOG}`);
  });

  test('marks, reacts and deletes by tag without sorting again', () => {
    const { actions } = model();
    // All three share the id 501, so only their tags keep them apart. "b" and "c" also share a
    // time, and their order must survive the changes below.
    actions.patch([
      delivered('a', { timestamp: 2 }),
      delivered('b', { timestamp: 1 }),
      delivered('c', { timestamp: 1 }),
    ]);
    actions.setReadForOutgoing('b');
    actions.setMessageReaction({ messageTag: 'c', reactionName: 'heart' });
    // A reaction to a tag the dialog lacks changes nothing and adds no message.
    actions.setMessageReaction({ messageTag: 'none', reactionName: 'heart' });
    expect(messages().map(({ tag, read, reaction }) => [tag, read ?? false, reaction])).toEqual([
      ['a', false, undefined],
      ['b', true, undefined],
      ['c', false, 'heart'],
    ]);
    actions.delete('b');
    expect(messages().map(({ tag }) => tag)).toEqual(['a', 'c']);
  });
});
