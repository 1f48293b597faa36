import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { Result, Single } from '@/core/single';
import { DialogsMediaUploader } from '@/media/upload/DialogsMediaUploader';
import type { UploadEvent } from '@/media/upload/UploadEvent';
import { getId } from '@/messaging/messages/dialogId';
import { MessagesModel } from '@/messaging/messages/raw-model/MessagesModel';
import type { LetterAddedListener } from '../events/LetterEventInbox';
import type { Letter } from '../Letter';
import type { LetterContent } from '../server-mapping/letterBody';
import { LetterCovers } from './LetterCovers';
import type { LetterDelivery, LetterSendResult } from './LetterDataModel';
import { LettersOutbox } from './LettersOutbox';
import { LetterWritingModel, letterWritingKey } from './LetterWritingModel';
import { generateLetterTag } from './generateLetterTag';

const USER = '1';
const RECIPIENT = '2';
const TAG = '17000000000001234';

let uploads: Map<string, Subject<UploadEvent>>;
let cancelled: string[];
let covers: BehaviorSubject<string[]>;

beforeEach(() => {
  uploads = new Map();
  cancelled = [];
  covers = new BehaviorSubject<string[]>([]);
  jest.spyOn(LetterCovers, 'shared').mockReturnValue({ items: covers } as LetterCovers);
  jest.spyOn(DialogsMediaUploader, 'shared').mockReturnValue({
    upload: (path: string, { uri }: { uri: string }) => {
      const events = new Subject<UploadEvent>();
      uploads.set(`${path} ${uri}`, events);
      return events;
    },
    cancelUpload: (path: string, uri: string) => cancelled.push(`${path} ${uri}`),
  } as unknown as DialogsMediaUploader);
});

afterEach(() => jest.restoreAllMocks());

function outboxRig(
  answer: () => Single<LetterSendResult> = () =>
    Single.just(Result.success<LetterDelivery>('sent')),
) {
  const flux = new Flux();
  const sent: LetterContent[] = [];
  const gone: string[] = [];
  let listener: LetterAddedListener | undefined;
  const outbox = new LettersOutbox(
    USER,
    flux,
    () => ({
      send: (recipientId: string, content: LetterContent) => {
        expect(recipientId).toBe(RECIPIENT);
        sent.push(content);
        return answer();
      },
    }),
    () => ({
      addOnLetterAddedListener: (added: LetterAddedListener) => {
        listener = added;
      },
      removeOnLetterAddedListener: () => {
        listener = undefined;
      },
    }),
    (tag) => gone.push(tag),
  );
  const writing = flux.get(LetterWritingModel, letterWritingKey(USER, RECIPIENT, TAG));
  const chat = flux.get(MessagesModel, getId(USER, RECIPIENT));
  const results: LetterSendResult[] = [];
  const send = () => outbox.send(TAG, RECIPIENT).subscribe((result) => results.push(result));
  const upload = (uri: string) =>
    uploads.get(`/dialogs/usermedia/${RECIPIENT}/${USER} ${uri}`) as Subject<UploadEvent>;
  return {
    outbox,
    writing,
    chat,
    sent,
    results,
    gone,
    send,
    upload,
    added: (tag: string) => listener?.({} as Letter, tag),
  };
}

describe('the tag of a new letter', () => {
  test('is the time in ms and four random digits, kept as text', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    jest.spyOn(Math, 'random').mockReturnValue(0.99999);
    const tag = generateLetterTag();
    jest.useRealTimers();
    expect(tag).toBe('17000000000009999');
    // As a number it would pass 2^53 and lose its last digit.
    expect(String(Number(tag))).not.toBe(tag);
  });

  test.each([0, 0.5, 0.99999])('random %s gives digits from 1000 to 9999', (random) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    const digits = Number(generateLetterTag().slice(-4));
    expect(digits).toBeGreaterThanOrEqual(1000);
    expect(digits).toBeLessThanOrEqual(9999);
  });
});

describe('sending from the outbox', () => {
  test('a letter without attachments goes at once, shown meanwhile as a Sending message', () => {
    const rig = outboxRig(() => Single.never());
    rig.writing.actions.setText('Dear B');
    rig.writing.actions.setSubject('Hi');
    rig.send();
    expect(rig.sent).toEqual([
      { tag: TAG, text: 'Dear B', subject: 'Hi', cover: '', attachments: [] },
    ]);
    expect(rig.chat.store.getState().messages.toArray()).toEqual([
      expect.objectContaining({
        tag: TAG,
        sender: USER,
        recipient: RECIPIENT,
        text: 'Dear B',
        status: 10,
        meta: { cover: undefined, letter: TAG, introductory: false, attachments: [] },
      }),
    ]);
  });

  test('waits for an upload, then sends its base name', () => {
    const rig = outboxRig();
    rig.writing.actions.attach({ mediaType: 'photo', uri: 'file:///a.jpg' });
    rig.writing.actions.attach({ mediaType: 'cheer', basename: '/cheers/rose' });
    rig.send();
    rig.upload('file:///a.jpg').next({ name: 'uploading', progress: 40 });
    expect(rig.writing.store.getState().attachments[0]).toEqual({
      uri: 'file:///a.jpg',
      mediaType: 'photo',
      local: true,
      progress: 40,
    });
    expect(rig.sent).toEqual([]);
    rig.upload('file:///a.jpg').next({ name: 'complete', basename: 'up.jpg' });
    expect(rig.sent[0].attachments).toEqual([
      { local: false, mediaType: 'photo', basename: 'up.jpg' },
      { basename: '/cheers/rose', local: false, mediaType: 'cheer' },
    ]);
    expect(rig.results).toEqual([Result.success('sent')]);
    expect(rig.chat.store.getState().messages).toHaveLength(1);
  });

  test('a failed upload is dropped and the letter goes without it', () => {
    const rig = outboxRig();
    rig.writing.actions.attach({ mediaType: 'video', uri: 'file:///v.mp4' });
    rig.send();
    rig.upload('file:///v.mp4').next({ name: 'failed' });
    expect(rig.sent[0].attachments).toEqual([]);
  });

  test('detaching while it uploads cancels the upload; its later events change nothing', () => {
    const rig = outboxRig();
    rig.writing.actions.attach({ mediaType: 'photo', uri: 'file:///a.jpg' });
    rig.writing.actions.attach({ mediaType: 'photo', uri: 'file:///b.jpg' });
    rig.writing.actions.detach({ mediaType: 'photo', uri: 'file:///a.jpg', local: true });
    expect(cancelled).toEqual([`/dialogs/usermedia/${RECIPIENT}/${USER} file:///a.jpg`]);
    rig.upload('file:///a.jpg').next({ name: 'complete', basename: 'late.jpg' });
    expect(rig.writing.store.getState().attachments).toEqual([
      { uri: 'file:///b.jpg', local: true, mediaType: 'photo' },
    ]);
  });

  test('detaching a server attachment removes that name of that kind alone', () => {
    const rig = outboxRig();
    rig.writing.actions.attach({ mediaType: 'cheer', basename: '/cheers/rose' });
    rig.writing.actions.attach({ mediaType: 'cheer', basename: '/cheers/tulip' });
    rig.writing.actions.detach({ mediaType: 'cheer', basename: '/cheers/rose', local: false });
    expect(rig.writing.store.getState().attachments.map((a) => !a.local && a.basename)).toEqual([
      '/cheers/tulip',
    ]);
  });

  test('a failed POST removes the Sending message; the tag stays unsent', () => {
    const rig = outboxRig(() => Single.just(Result.failure('letter_send_failure')));
    rig.send();
    expect(rig.results).toEqual([Result.failure('letter_send_failure')]);
    expect(rig.chat.store.getState().messages.toArray()).toEqual([]);
    expect(rig.outbox.getUnsentLetterRecipient(TAG)).toBe(RECIPIENT);
  });

  test('a resend keeps the message it has', () => {
    const rig = outboxRig(() => Single.never());
    rig.writing.actions.setText('first');
    rig.send();
    rig.writing.actions.setText('second');
    rig.send();
    expect(rig.chat.store.getState().messages.map(({ text }) => text)).toEqual(['first']);
    expect(rig.sent.map(({ text }) => text)).toEqual(['first', 'second']);
  });

  test('nothing happens until the send is subscribed', () => {
    const rig = outboxRig();
    rig.outbox.send(TAG, RECIPIENT);
    expect(rig.sent).toEqual([]);
    expect(rig.outbox.getUnsentLetterRecipient(TAG)).toBeNull();
  });
});

describe('the unsent letters', () => {
  test('null for a tag never sent; the recipient once sent; null again after letter-added', () => {
    const rig = outboxRig();
    const subscription = new Subscription();
    rig.outbox.start(subscription);
    expect(rig.outbox.getUnsentLetterRecipient(TAG)).toBeNull();
    rig.send();
    expect(rig.outbox.getUnsentLetterRecipient(TAG)).toBe(RECIPIENT);
    rig.added(TAG);
    expect(rig.outbox.getUnsentLetterRecipient(TAG)).toBeNull();
    subscription.unsubscribe();
  });

  test.each<[string, LetterSendResult, (rig: ReturnType<typeof outboxRig>) => void, boolean]>([
    ['taken, it is awaited', Result.success('sent'), () => undefined, true],
    ['taken, then gone, it is not', Result.success('sent'), (rig) => rig.added(TAG), false],
    [
      'taken, then refused, it is not',
      Result.success('sent'),
      (rig) => rig.outbox.setUnpaidMessage(TAG, RECIPIENT),
      false,
    ],
    ['held from before, it is not', Result.success('held'), () => undefined, false],
    ['failed, it is not', Result.failure('letter_send_failure'), () => undefined, false],
  ])('a letter %s for word of it', (_case, result, then, awaited) => {
    const rig = outboxRig(() => Single.just(result));
    const subscription = new Subscription();
    rig.outbox.start(subscription);
    rig.send();
    then(rig);
    expect(rig.outbox.isAwaited(TAG)).toBe(awaited);
    subscription.unsubscribe();
  });

  test('word that a letter has gone drops its kept draft, though this page never sent it', () => {
    const rig = outboxRig();
    const subscription = new Subscription();
    rig.outbox.start(subscription);
    rig.added('sent-before-a-reload');
    rig.added(TAG);
    expect(rig.gone).toEqual(['sent-before-a-reload', TAG]);
    subscription.unsubscribe();
  });

  test.each<[string, () => Single<LetterSendResult>]>([
    ['refused', () => Single.just(Result.failure('letter_send_failure'))],
    ['lost on the way', () => Single.error(new Error('offline'))],
  ])(
    'word that a letter whose post was %s here has gone leaves its draft: its composer offers it again, and the server says it holds it',
    (_case, answer) => {
      const rig = outboxRig(answer);
      const subscription = new Subscription();
      rig.outbox.start(subscription);
      rig.outbox.send(TAG, RECIPIENT).subscribe({ error: () => undefined });
      rig.added(TAG);
      expect(rig.gone).toEqual([]);
      subscription.unsubscribe();
    },
  );

  test.each<[string, LetterSendResult, string[]]>([
    ['taken', Result.success('sent'), [TAG]],
    ['refused', Result.failure('letter_send_failure'), []],
  ])(
    'word that a letter has gone, come while its post was on its way, counts once the post is %s',
    (_case, result, gone) => {
      const answer = new Subject<LetterSendResult>();
      const rig = outboxRig(() => Single.fromStream(answer));
      const subscription = new Subscription();
      rig.outbox.start(subscription);
      rig.send();
      rig.added(TAG);
      expect(rig.gone).toEqual([]);
      answer.next(result);
      expect(rig.gone).toEqual(gone);
      expect(rig.outbox.isAwaited(TAG)).toBe(false);
      subscription.unsubscribe();
    },
  );

  test('a letter settled is waited for no more', () => {
    const rig = outboxRig(() => Single.never());
    rig.send();
    rig.outbox.settle(TAG);
    expect(rig.outbox.getUnsentLetterRecipient(TAG)).toBeNull();
  });

  test('a refused letter is marked unpaid in the chat', () => {
    const rig = outboxRig(() => Single.never());
    rig.send();
    rig.outbox.setUnpaidMessage(TAG, RECIPIENT);
    // The chat's own merge decides "needPay" from the statuses around it.
    expect(rig.chat.store.getState().messages.get(0)).toMatchObject({ tag: TAG, status: 2 });
    rig.outbox.setUnpaidMessage('other', RECIPIENT);
    expect(rig.chat.store.getState().messages).toHaveLength(1);
  });
});

describe('the cover', () => {
  test('an empty list leaves no cover and the letter goes with ""', () => {
    const rig = outboxRig();
    rig.send();
    expect(rig.writing.store.getState().cover).toBeUndefined();
    expect(rig.sent[0].cover).toBe('');
  });

  test('each delivery of the list draws a cover from it, without a notice', () => {
    const rig = outboxRig();
    const notices: unknown[] = [];
    rig.writing.store.rxState().subscribe((state) => notices.push(state));
    const before = notices.length;
    jest.spyOn(Math, 'random').mockReturnValue(0.6);
    covers.next(['18315a', '1f6656']);
    expect(rig.writing.store.getState().cover).toBe('1f6656');
    expect(notices).toHaveLength(before);
  });
});
