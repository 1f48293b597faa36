/*
 * Checks the view model of one dialog, between users 10 and 9, against its raw model and a test
 * server. Records are patched into the raw store and read back as views, while sends go through
 * the adapter's actions and are judged by the bodies the server received. The raw and the view
 * model are looked up in one registry by the same dialog id, so a change to the first must show in
 * the second. Timers are fake, so a test has to run the adapter's first turn before its store
 * follows anything.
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
import { eventually, useFakeTimersWithRealIO } from '@test/events/LoopbackEventsServer';
import type { Flux } from '@/api/flux/Flux';
import { sendSticker } from '@/cheers/stickers/sendSticker';
import { DeliveryStatus } from '../DeliveryStatus';
import { DELIVERY_STATUS, type MessageDto } from '../MessageDto';
import { MessagesActionsErrorCode, MessagesAdapterModel, getId } from './MessagesAdapterModel';
import { MessagesModel } from '../raw-model/MessagesModel';
import { MessageType } from '../MessageType';
import { installStickerSender } from '../raw-model/stickerSender';

const USER = '10';
const ATTENDEE = '9';
const DIALOG = getId(USER, ATTENDEE);
/**
 * The path names 9 before 10, although `getId` is given the user, 10, first.
 */
const PAIR = '/dialogs/messages/9:10';

const rig = dialogsServerForFile();
// Stickers go out through the cheers, as the signed-in app installs them.
installStickerSender(sendSticker);
let flux: Flux;
let settings: ReturnType<typeof fakeMessagingSettings>;

beforeEach(() => {
  flux = freshFlux();
  settings = fakeMessagingSettings();
  // The store starts to follow in a timeout of 0, which fake timers let a test hold back; requests
  // to the server still need real input and output. The system time can be set only once the fake
  // timers are in.
  useFakeTimersWithRealIO();
  jest.setSystemTime(SERVER_NOW);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const raw = () => flux.get(MessagesModel, DIALOG);
const adapter = () => flux.get(MessagesAdapterModel, DIALOG);
const views = () => adapter().store.getState().messages;

/** The adapter made and past its first turn. */
function followingAdapter() {
  const model = adapter();
  // Runs the timeout in which the store subscribes; until then its state stays empty and not
  // loaded.
  jest.advanceTimersByTime(0);
  return model;
}

/**
 * The recipient is whichever of the two did not send. The reference names a price of 250
 * hundredths, which a factor of 100 turns into 2.5.
 */
const cheer = (tag: string, timestamp: number, sender = ATTENDEE): MessageDto => ({
  id: tag,
  tag,
  sender,
  recipient: sender === USER ? ATTENDEE : USER,
  timestamp,
  status: DELIVERY_STATUS.DELIVERED,
  meta: { reference: 'cheer:rose;price=250' },
});

/**
 * Counts posts to the dialog's own path alone: a sticker goes to another path and does not show
 * here.
 */
const posted = () =>
  rig.sent('POST', PAIR).map((request) => JSON.parse(request.body) as Record<string, unknown>);

describe('the view store', () => {
  test('is empty in the turn it is made in, then follows the raw store', () => {
    // Patched before the adapter is made, so the empty first state proves that the store waits,
    // not that there was nothing to show.
    raw().actions.patch([cheer('a', 2), cheer('b', 1, USER)]);
    const { store } = adapter();
    expect(store.getState()).toEqual({ messages: SharedList.empty(), messagesLoaded: false });
    jest.advanceTimersByTime(0);
    expect(store.getState().messagesLoaded).toBe(true);
    expect(views().map(({ tag, outgoing, type }) => [tag, outgoing, type])).toEqual([
      ['a', false, MessageType.Cheer],
      ['b', true, MessageType.Cheer],
    ]);
    expect(store.displayName).toBe(`dialogs-messages-adapter.${DIALOG}`);
    expect(adapter().actions.displayName).toBe(`dialogs-messages-adapter.${DIALOG}`);
  });

  test('maps again only the record that changed', () => {
    // Timestamps fall from 1000 to 901, so the newest-first order puts `m42` at place 42.
    raw().actions.patch(Array.from({ length: 100 }, (_, at) => cheer(`m${at}`, 1000 - at)));
    followingAdapter();
    const before = views();
    raw().actions.setReadForOutgoing('m42');
    const after = views();
    expect(after).toHaveLength(100);
    expect(after.get(42)).not.toBe(before.get(42));
    expect(after.get(42).read).toBe(true);
    // Compared by identity: 99 of the 100 views are the same objects, so just the changed record
    // was mapped.
    expect(after.filter((message, at) => message === before.get(at))).toHaveLength(99);
  });

  test('an older page adds its records to both lists, which share those held', () => {
    raw().actions.patch(Array.from({ length: 60 }, (_, at) => cheer(`m${at}`, 1000 - at)));
    followingAdapter();
    const [rawBefore, before] = [raw().store.getState().messages, views()];
    // Timestamps from 500 down to 471 are older than those held (1000 to 941), so the whole page
    // lands at the back.
    raw().actions.patch(Array.from({ length: 30 }, (_, at) => cheer(`o${at}`, 500 - at)));
    expect(raw().store.getState().messages.growthOver(rawBefore)).toEqual({ front: 0, back: 30 });
    expect(views().growthOver(before)).toEqual({ front: 0, back: 30 });
    expect(views().map(({ tag }) => tag)).toEqual([
      ...before.map(({ tag }) => tag),
      ...Array.from({ length: 30 }, (_, at) => `o${at}`),
    ]);
  });

  test('keeps the views of records that moved or stayed when others come and go', () => {
    raw().actions.patch([cheer('a', 5), cheer('b', 4), cheer('c', 3)]);
    followingAdapter();
    const [a, , c] = views();
    raw().actions.delete('b');
    raw().actions.patch(cheer('d', 6));
    // With b gone and d the newest, a moves from place 0 to 1 and c ends at 2, where it began;
    // both must still be the same view objects.
    expect(views().map(({ tag }) => tag)).toEqual(['d', 'a', 'c']);
    expect(views().get(1)).toBe(a);
    expect(views().get(2)).toBe(c);
  });

  test('a new ratio maps nothing again; records that come later use it', () => {
    raw().actions.patch(cheer('a', 2));
    followingAdapter();
    const [before] = views();
    // The store does run its mapping step again, but the raw list is unchanged and the cache knows
    // views by record, not by factor.
    settings.currencyDevaluationRatio.next(2);
    expect(views().get(0)).toBe(before);
    raw().actions.patch(cheer('b', 3));
    const prices = views().map((message) => (message.content as { price?: number }).price);
    // The newer b comes first at 250 / 50 = 5; a keeps 250 / 100 = 2.5 from before the ratio
    // changed.
    expect(prices).toEqual([5, 2.5]);
  });
});

describe('sending by kind', () => {
  beforeEach(() => rig.answer({ [`POST ${PAIR}`]: json({}) }));

  test.each([
    [MessageType.Text, 'hello', { text: 'hello' }],
    [MessageType.Photo, { basename: 'p.jpg' }, { text: '', reference: 'photo:///p.jpg' }],
    [MessageType.Video, { basename: 'v.mp4' }, { text: '', reference: 'video:///v.mp4' }],
    [MessageType.Voice, { basename: 'a.m4a' }, { text: '', reference: 'audio:///a.m4a' }],
    [
      MessageType.Cheer,
      { basename: 'rose;price=250', price: 2.5 },
      { text: '', reference: 'cheer:rose;price=250' },
    ],
  ])('%s sends its text or reference', async (type, content, expected) => {
    const failure = await completion((done) =>
      adapter().actions.send(type, content, 't1', false, done),
    );
    expect(failure).toBeUndefined();
    // False goes out as 0, a send without text posts an empty one, and a cheer's price travels
    // only inside its reference.
    expect(posted()).toEqual([{ tag: 't1', instant: 0, type: null, ...expected }]);
  });

  test('a free cheer is sent once while the first is still sending; a paid one twice', async () => {
    // A post without an answer keeps the first cheer in the sending state, which is what the guard
    // looks for.
    rig.answer({ [`POST ${PAIR}`]: 'hang' });
    const { actions } = followingAdapter();
    actions.send(MessageType.Cheer, { basename: 'free', price: 0 });
    // The guard reads the view store, so the second send must wait until the first cheer has shown
    // there.
    await eventually(
      () => views().at(0)?.status === DeliveryStatus.Sending,
      'the first cheer shown',
    );
    actions.send(MessageType.Cheer, { basename: 'free', price: 0 });
    actions.send(MessageType.Cheer, { basename: 'paid', price: 2 });
    actions.send(MessageType.Cheer, { basename: 'paid', price: 2 });
    // Four sends make three posts: the second free cheer is dropped, both paid ones go.
    await eventually(() => rig.sent('POST', PAIR).length === 3, 'the posts');
    expect(posted().map(({ reference }) => reference)).toEqual([
      'cheer:free',
      'cheer:paid',
      'cheer:paid',
    ]);
  });

  test.each([
    ['a letter', MessageType.Letter],
    ['a kind without a case', MessageType.System],
  ])('%s sends nothing and never completes', async (_name, type) => {
    const done = jest.fn();
    adapter().actions.send(type, { id: 'l1' }, 't1', true, done);
    // A text sent afterwards and waited for gives a post or a late completion of the first send
    // time to show up.
    await completion((finished) =>
      adapter().actions.send(MessageType.Text, 'after', 't2', true, finished),
    );
    expect(done).not.toHaveBeenCalled();
    expect(posted().map(({ tag }) => tag)).toEqual(['t2']);
  });

  test('a sticker goes with its reference', async () => {
    fakeSignedInUser(USER);
    rig.answer({ [`POST /v3/stickers/${USER}/${ATTENDEE}`]: json({}) });
    await completion((done) =>
      adapter().actions.sendSticker({ stickerName: 'cats-smile', tag: 's1', cta: 'panel' }, done),
    );
    // The completion has been called, yet the raw record is still processing: an answered post
    // alone does not mark a sticker delivered.
    expect(raw().store.getState().messages.get(0)).toMatchObject({
      tag: 's1',
      meta: { reference: 'sticker:///cats-smile' },
      status: DELIVERY_STATUS.PROCESSING,
    });
  });

  test('a local notice holds its type and fields', async () => {
    adapter().actions.showSystemMessage('gift.sent', { amount: 3 });
    await eventually(() => raw().store.getState().messages.length === 1, 'the notice');
    expect(raw().store.getState().messages.get(0).meta).toEqual({
      system: { amount: 3, type: 'gift.sent' },
    });
  });
});

describe('pages', () => {
  test('are asked 50 at a time, and a short one is passed on as partial', async () => {
    rig.answer({ [`GET ${PAIR}`]: json([cheer('a', 1)]) });
    // Undefined arguments let the defaults apply: 50 messages with none left out. One record
    // against 50 asked for is what makes the load partial.
    const failure = await completion((done) => adapter().actions.get(undefined, undefined, done));
    expect(rig.sent('GET', PAIR)[0].url).toContain('select=50');
    expect(failure).toMatchObject({ code: MessagesActionsErrorCode.PartialLoad });
  });
});
