/*
 * Exercises the dialog media model through its registry, checking what its actions leave in the
 * message store of the same dialog. Both models come from the shared Flux under one dialog id, so
 * a placeholder sent through one is readable in the other. The server clock is replaced by a
 * variable that a test can move.
 */
import { Flux } from '@/api/flux/Flux';
import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import { DELIVERY_STATUS } from '@/messaging/messages/MessageDto';
import { MessagesModel } from '@/messaging/messages/raw-model/MessagesModel';
import { DialogUserMediaModel } from './DialogUserMediaModel';
import {
  createUserMediaActions,
  createdUserMediaDialogs,
} from '@/messaging/services/userMediaCreations';

let now = 1_000;
/**
 * The shared registry outlives a test, so each test takes a new id: 42:501 for the first, 42:502
 * for the second.
 */
let dialogs = 0;
let dialogId: string;

beforeEach(() => {
  dialogs += 1;
  dialogId = `42:${500 + dialogs}`;
  // Deferred, so `now` is read when the time is asked for, not when the mock is set up.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(now)));
});

afterEach(() => jest.restoreAllMocks());

const media = () => Flux.shared().get(DialogUserMediaModel, dialogId).actions;
const messages = () => Flux.shared().get(MessagesModel, dialogId).store.getState().messages;
const photo = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg', mimeType: 'image/jpeg' };

describe('the placeholder of a picked file', () => {
  test('holds only the file, sending, at the server time, under the given tag', () => {
    media().send(photo, 'tag-1');
    expect(messages().toArray()).toEqual([
      {
        tag: 'tag-1',
        sender: '42',
        recipient: dialogId.split(':')[1],
        text: 'Sent a media.',
        timestamp: 1_000,
        status: DELIVERY_STATUS.SENDING,
        meta: { localSource: photo },
        needPay: false,
      },
    ]);
  });

  // An empty tag counts as no tag. Two sends must leave two messages, since reusing a tag would
  // update the first one.
  test.each([[undefined], ['']])('without a tag (%p) each gets a new one of the user', (tag) => {
    media().send(photo, tag);
    media().send(photo, tag);
    const tags = messages().map((message) => String(message.tag));
    expect(new Set(tags).size).toBe(2);
    tags.forEach((made) => expect(made.startsWith('42')).toBe(true));
  });

  test('sending again turns the stored failed message of the tag to sending, as of now', () => {
    const raw = Flux.shared().get(MessagesModel, dialogId).actions;
    raw.patch({
      tag: 't',
      sender: '42',
      text: 'Sent a media.',
      timestamp: 5,
      status: DELIVERY_STATUS.FAILED,
      meta: { localSource: photo, error: 'lost' },
    });
    now = 9_000;
    media().resend('t');
    // A tag without a stored message must not create one, hence the single message expected below.
    media().resend('unknown');
    // Resending by tag keeps the stored meta, including the old error; only status and time move.
    expect(messages().toArray()).toEqual([
      expect.objectContaining({
        tag: 't',
        status: DELIVERY_STATUS.SENDING,
        timestamp: 9_000,
        meta: { localSource: photo, error: 'lost' },
      }),
    ]);
  });
});

describe('the announcement of a dialog', () => {
  test('comes once, when the actions of the dialog are first made', () => {
    const heard: string[] = [];
    const stop = createUserMediaActions.addListener((id) => heard.push(id));
    media();
    media();
    stop();
    // One more digit makes another unused id, such as 42:5050 after 42:505. It is made after
    // `stop`, so the listener misses it, yet the list of created dialogs has it.
    const later = `${dialogId}0`;
    Flux.shared().get(DialogUserMediaModel, later);

    expect(heard).toEqual([dialogId]);
    expect(createdUserMediaDialogs()).toEqual(expect.arrayContaining([dialogId, later]));
  });
});
