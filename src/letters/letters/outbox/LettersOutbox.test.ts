/*
 * Runs a real outbox, with its writing and chat models, against a repository, inbox, uploader,
 * letter store and page locks that all live in memory. A test types words into both the draft and
 * the kept letters, sends, then plays the server by answering the post or by calling the inbox
 * listeners. What it checks is what was posted, what the sender heard, the stage the letter is
 * kept at and the messages in the chat. Answers and uploads given as open subjects let a test
 * choose the order in which events arrive.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { keptLettersInMemory } from '@test/dialogs/keptLettersInMemory';
import { Flux } from '@/api/flux/Flux';
import { Result, Single } from '@/core/single';
import { DialogsMediaUploader } from '@/media/upload/DialogsMediaUploader';
import type { UploadEvent } from '@/media/upload/UploadEvent';
import { getId } from '@/messaging/messages/dialogId';
import { MessagesModel } from '@/messaging/messages/raw-model/MessagesModel';
import type { LetterAddedListener, LetterRejectedListener } from '../events/LetterEventInbox';
import type { Letter } from '../Letter';
import type { LetterContent } from '../server-mapping/letterBody';
import { LetterCovers } from '../data/LetterCovers';
import type { LetterDelivery, LetterSendResult } from '../data/LetterDataModel';
import { LetterWritingModel, letterWritingKey } from '../data/LetterWritingModel';
import { generateLetterTag } from '../data/generateLetterTag';
import { MemoryPageLocks } from '@/platform/app/page-locks';
import type { ServerWords } from './keptLetter';
import { LetterHolds } from './LetterHolds';
import { LettersOutbox, type OwnRefusal } from './LettersOutbox';

const USER = '1';
const RECIPIENT = '2';
const TAG = '17000000000001234';
const FRESH = 'fresh';

let uploads: Map<string, Subject<UploadEvent>>;
let cancelled: string[];
let covers: BehaviorSubject<string[]>;

// The spies go in before a rig is built, so that the writing model and the outbox meet these
// covers and this uploader. The covers begin as an empty list, which is why letters here go with
// no cover unless a test delivers some.
beforeEach(() => {
  uploads = new Map();
  cancelled = [];
  covers = new BehaviorSubject<string[]>([]);
  jest.spyOn(LetterCovers, 'shared').mockReturnValue({ items: covers } as LetterCovers);
  jest.spyOn(DialogsMediaUploader, 'shared').mockReturnValue({
    upload: (path: string, { uri }: { uri: string }) => {
      const events = new Subject<UploadEvent>();
      // Each upload waits on a subject filed under its path and uri, and moves only when a test
      // feeds it an event. The same file uploaded again to the same path would replace the earlier
      // subject.
      uploads.set(`${path} ${uri}`, events);
      return events;
    },
    // Cancelling is only noted down; the subject stays open, so a test can still send an event
    // after the cancel.
    cancelUpload: (path: string, uri: string) => cancelled.push(`${path} ${uri}`),
  } as unknown as DialogsMediaUploader);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The words match the "Dear B" most tests type, so a server answering with this map holds the very
 * words that were posted.
 */
const heldWords = (...tags: string[]) =>
  new Map(tags.map((tag) => [tag, { subject: '', text: 'Dear B' }]));

/**
 * Builds an outbox with fresh stores and hands back the means to drive and observe it. Left to its
 * defaults, the server accepts every post as `sent` and lists no letters when asked, and the page
 * has locks of its own with no other page to contend with. A test about two pages passes in
 * `holds` built over locks that it shares with another `LetterHolds`.
 */
function outboxRig(
  answer: (content: LetterContent) => Single<LetterSendResult> = () =>
    Single.just(Result.success<LetterDelivery>('sent')),
  serverLetters: () => Single<ReadonlyMap<string, ServerWords>> = () => Single.just(new Map()),
  holds = new LetterHolds(USER, () => new MemoryPageLocks()),
) {
  const flux = new Flux();
  const sent: LetterContent[] = [];
  const kept = keptLettersInMemory();
  let added: LetterAddedListener | undefined;
  let rejected: LetterRejectedListener | undefined;
  const asked: string[] = [];
  const outbox = new LettersOutbox(USER, {
    flux,
    repository: () => ({
      send: (recipientId: string, content: LetterContent) => {
        expect(recipientId).toBe(RECIPIENT);
        sent.push(content);
        return answer(content);
      },
    }),
    inbox: () => ({
      addOnLetterAddedListener: (listener: LetterAddedListener) => {
        // One listener of each kind is remembered. `rig.added` and `rig.rejected` call it if it is
        // there, so they do nothing before it is registered or after it is removed.
        added = listener;
      },
      removeOnLetterAddedListener: () => {
        added = undefined;
      },
      addOnLetterRejectedListener: (listener: LetterRejectedListener) => {
        rejected = listener;
      },
      removeOnLetterRejectedListener: () => {
        rejected = undefined;
      },
    }),
    letters: () => kept,
    holds: () => holds,
    serverLetters: (recipientId) => {
      asked.push(recipientId);
      return serverLetters();
    },
    // A fixed new tag lets a test find a letter that was sent again under a tag of its own.
    newTag: () => FRESH,
  });
  const subscription = new Subscription();
  outbox.start(subscription);
  const writing = flux.get(LetterWritingModel, letterWritingKey(USER, RECIPIENT, TAG));
  const chat = flux.get(MessagesModel, getId(USER, RECIPIENT));
  const results: LetterSendResult[] = [];
  /** The member types into the composer, which keeps what it shows. */
  const type = (text: string, tag = TAG, subject = '') => {
    const { actions } = flux.get(LetterWritingModel, letterWritingKey(USER, RECIPIENT, tag));
    actions.setText(text);
    actions.setSubject(subject);
    // The kept words list no attachments, whatever the draft has. The drafts' attachments are set
    // through `writing.actions.attach` instead.
    kept
      .apply({
        kind: 'typed',
        tag,
        recipientId: RECIPIENT,
        words: { subject, text, attachments: [], unkeptAttachments: 0 },
      })
      .safeSubscribe();
  };
  const send = () => outbox.send(TAG, RECIPIENT).subscribe((result) => results.push(result));
  // The path names the recipient first and the sender second, here `/dialogs/usermedia/2/1`. The
  // cast hides a missing entry: asked for an upload that never began, this gives undefined and the
  // following `next` throws.
  const upload = (uri: string) =>
    uploads.get(`/dialogs/usermedia/${RECIPIENT}/${USER} ${uri}`) as Subject<UploadEvent>;
  const refusals: OwnRefusal[] = [];
  const gone: string[] = [];
  subscription.add(outbox.refusals.subscribe((refusal) => refusals.push(refusal)));
  subscription.add(outbox.gone.subscribe((tag) => gone.push(tag)));
  return {
    outbox,
    writing,
    chat,
    sent,
    results,
    kept,
    asked,
    type,
    send,
    upload,
    refusals,
    gone,
    // The listener takes the words first and the tag second, the reverse of this helper. Only
    // subject and text are given, so the cast covers for the rest of a `Letter`.
    added: (tag: string, words: ServerWords = { subject: '', text: 'Dear B' }) =>
      added?.(words as Letter, tag),
    rejected: (tag: string) => rejected?.({ tag, meta: { cost: 1000 } }),
    stop: () => subscription.unsubscribe(),
  };
}

const stageOf = (rig: ReturnType<typeof outboxRig>, tag = TAG) => rig.kept.get(tag)?.stage;

describe('the tag of a new letter', () => {
  test('is the time in ms and four random digits, kept as text', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    jest.spyOn(Math, 'random').mockReturnValue(0.99999);
    const tag = generateLetterTag();
    // The clock is put back before the checks, so a failed one does not leave it frozen for later
    // tests; `restoreAllMocks` undoes spies, not fake timers.
    jest.useRealTimers();
    // The clock's 13 digits, 1700000000000, are followed by the drawn 9999. Doubles of this size
    // lie 2 apart, so the odd 17000000000009999 read as a number would become 17000000000010000.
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
    // The post is never answered, which keeps the letter under way while the chat is looked at.
    const rig = outboxRig(() => Single.never());
    rig.type('Dear B', TAG, 'Hi');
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
    rig.type('With a photo');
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
    // Progress alone posts nothing: the letter waits until the photo has its server name, though
    // the cheer beside it has had one from the start.
    expect(rig.sent).toEqual([]);
    rig.upload('file:///a.jpg').next({ name: 'complete', basename: 'up.jpg' });
    // The finished photo keeps its place ahead of the cheer, and its uri and progress are gone
    // from what is posted.
    expect(rig.sent[0].attachments).toEqual([
      { local: false, mediaType: 'photo', basename: 'up.jpg' },
      { basename: '/cheers/rose', local: false, mediaType: 'cheer' },
    ]);
    expect(rig.results).toEqual([Result.success('sent')]);
    expect(rig.chat.store.getState().messages).toHaveLength(1);
  });

  test('a failed upload is dropped and the letter goes without it', () => {
    const rig = outboxRig();
    rig.type('With a video');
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
    // The photo has left the draft by now, so its late completion must neither bring it back nor
    // touch `b.jpg`.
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
    // A local attachment would show up here as `false`, so the comparison also proves that none is
    // left.
    expect(rig.writing.store.getState().attachments.map((a) => !a.local && a.basename)).toEqual([
      '/cheers/tulip',
    ]);
  });

  // A refusal comes as a value and a lost connection as an error of the stream, yet the sender
  // hears the same failure result for both.
  test.each<[string, () => Single<LetterSendResult>]>([
    ['refused', () => Single.just(Result.failure('letter_send_failure'))],
    ['lost on the way', () => Single.error(new Error('offline'))],
  ])('a POST %s removes the Sending message; the letter is kept as not sent', (_case, answer) => {
    const rig = outboxRig(answer);
    rig.type('Dear B');
    rig.send();
    expect(rig.results).toEqual([Result.failure('letter_send_failure')]);
    expect(rig.chat.store.getState().messages.toArray()).toEqual([]);
    expect(stageOf(rig)).toBe('failed');
  });

  test('a letter bought and sent again keeps the message it has, and goes with its words as they are kept now', () => {
    const rig = outboxRig();
    rig.type('first');
    rig.send();
    rig.rejected(TAG);
    rig.type('second');
    rig.outbox.resend(TAG, RECIPIENT).subscribe();
    // The chat still shows "first" while the second post carries "second": resending adds no
    // message and does not rewrite the one that is there.
    expect(rig.chat.store.getState().messages.map(({ text }) => text)).toEqual(['first']);
    expect(rig.sent.map(({ text }) => text)).toEqual(['first', 'second']);
  });

  test("the words posted are the kept letter's, not the words of this page's draft", () => {
    const rig = outboxRig();
    rig.type('as kept');
    rig.writing.actions.setText('a draft of this page alone');
    rig.send();
    expect(rig.sent.map(({ text }) => text)).toEqual(['as kept']);
  });

  test('a letter kept nowhere is not posted: it is not sent', () => {
    const rig = outboxRig();
    // Only the draft is filled; nothing is applied to the kept letters, so the outbox finds no
    // letter under the tag and fails without a post.
    rig.writing.actions.setText('never kept');
    rig.send();
    expect(rig.sent).toEqual([]);
    expect(rig.results).toEqual([Result.failure('letter_send_failure')]);
  });

  test('a post whose answer the member stops waiting for is not sent, kept to be sent again under its tag', () => {
    const rig = outboxRig(() => Single.never());
    rig.type('Dear B');
    rig.send();
    expect(stageOf(rig)).toBe('posting');
    // Another letter's tag must leave this wait alone; only the letter's own tag ends it, with a
    // failure, even though the post itself never answers.
    rig.outbox.stopWaiting('another letter');
    expect(rig.results).toEqual([]);
    rig.outbox.stopWaiting(TAG);
    expect(rig.results).toEqual([Result.failure('letter_send_failure')]);
    // The words that were posted stay on record beside the stage, since the server may have
    // received them although no answer came.
    expect(rig.kept.get(TAG)).toMatchObject({ stage: 'failed', posted: { text: 'Dear B' } });
    expect(rig.chat.store.getState().messages.toArray()).toEqual([]);
  });

  test('nothing happens until the send is subscribed', () => {
    const rig = outboxRig();
    rig.type('Dear B');
    // The returned `Single` is left unsubscribed, so neither the post nor the change of stage may
    // happen yet.
    rig.outbox.send(TAG, RECIPIENT);
    expect(rig.sent).toEqual([]);
    expect(stageOf(rig)).toBe('typed');
  });
});

describe('what the outbox tells the kept letters', () => {
  test.each<[string, LetterDelivery, string | undefined]>([
    ['taken, it waits for word of it', 'sent', 'taken'],
    ['held with the same words, it has gone', 'held', 'gone'],
  ])('a letter %s', (_case, delivery, stage) => {
    const rig = outboxRig(() => Single.just(Result.success(delivery)));
    rig.type('Dear B');
    rig.send();
    expect(stageOf(rig)).toBe(stage);
    expect(rig.results).toEqual([Result.success(delivery)]);
  });

  test('held with other words than the server holds, they go as a letter of their own, and the writer hears it sent', () => {
    // One answer is used up by each post: the first fails, the second says the tag is already
    // held, and the third takes the words under the new tag. A further post would find the list
    // empty.
    const answers = [
      Result.failure('letter_send_failure'),
      Result.success('held'),
      Result.success('sent'),
    ];
    const rig = outboxRig(() => Single.just(answers.shift() as LetterSendResult));
    rig.type('First words');
    rig.send();
    rig.type('Other words');
    rig.send();
    expect(rig.sent.map(({ tag, text }) => [tag, text])).toEqual([
      [TAG, 'First words'],
      [TAG, 'Other words'],
      [FRESH, 'Other words'],
    ]);
    // The writer's second send ends with the answer to the new letter, `sent`, and not with the
    // `held` that came in between.
    expect(rig.results.at(-1)).toEqual(Result.success('sent'));
    expect([stageOf(rig), stageOf(rig, FRESH)]).toEqual(['gone', 'taken']);
  });

  test('word that a letter has gone marks it gone and is told, though this page never sent it', () => {
    const rig = outboxRig();
    rig.type('before a reload', 'sent-before-a-reload');
    // The server's words here are "Dear B", not the ones typed, and the letter was never posted by
    // this page; it is marked gone all the same.
    rig.added('sent-before-a-reload');
    expect(stageOf(rig, 'sent-before-a-reload')).toBe('gone');
    expect(rig.gone).toEqual(['sent-before-a-reload']);
    rig.stop();
  });

  test('word that a letter has gone, come while its post is on its way, holds whatever the answer', () => {
    const answer = new Subject<LetterSendResult>();
    const rig = outboxRig(() => Single.fromStream(answer));
    rig.type('Dear B');
    rig.send();
    rig.added(TAG);
    // On its own this answer would make the letter `taken`; coming after word that it has gone, it
    // must not move it back.
    answer.next(Result.success('sent'));
    expect(stageOf(rig)).toBe('gone');
  });

  test.each([
    ['a letter this page posted is told, to be paid for', true],
    ['a letter of another page is kept as refused, and not told', false],
  ])('refused, %s', (_case, ownPost) => {
    const rig = outboxRig();
    rig.type('Dear B');
    // Without a send, the post is written straight into the kept letters, as another page would
    // have done it. This outbox then has no post of its own to tell a refusal for.
    if (ownPost) rig.send();
    else rig.kept.apply({ kind: 'post', tag: TAG }).safeSubscribe();
    rig.rejected(TAG);
    expect(stageOf(rig)).toBe('refused');
    expect(rig.refusals.map(({ tag, recipientId }) => [tag, recipientId])).toEqual(
      ownPost ? [[TAG, RECIPIENT]] : [],
    );
  });

  test('bought and resent, then refused again, it is refused again and told again', () => {
    const rig = outboxRig();
    rig.type('Dear B');
    rig.send();
    rig.rejected(TAG);
    rig.outbox.resend(TAG, RECIPIENT).subscribe();
    // The default answer is `sent` again, but a letter sent after a refusal stands at `resent`,
    // where a first post would stand at `taken`.
    expect(stageOf(rig)).toBe('resent');
    rig.rejected(TAG);
    expect(stageOf(rig)).toBe('refused');
    expect(rig.refusals).toHaveLength(2);
  });

  test('a refused letter is marked unpaid in the chat', () => {
    const rig = outboxRig(() => Single.never());
    rig.type('Dear B');
    rig.send();
    rig.outbox.setUnpaidMessage(TAG, RECIPIENT);
    // The chat's own merge decides "needPay" from the statuses around it.
    expect(rig.chat.store.getState().messages.get(0)).toMatchObject({ tag: TAG, status: 2 });
    // A tag the chat does not have must not add a message.
    rig.outbox.setUnpaidMessage('other', RECIPIENT);
    expect(rig.chat.store.getState().messages).toHaveLength(1);
  });
});

describe("the server's own word of the words it holds", () => {
  test.each<
    [string, (rig: ReturnType<typeof outboxRig>, answer: Subject<LetterSendResult>) => void]
  >([
    [
      'taken, then "letter added"',
      (rig, answer) => {
        answer.next(Result.success('sent'));
        rig.added(TAG, { subject: '', text: 'Changed words' });
      },
    ],
    [
      '"letter added" before the answer',
      (rig, answer) => {
        rig.added(TAG, { subject: '', text: 'Changed words' });
        answer.next(Result.success('sent'));
      },
    ],
  ])(
    'a letter changed after a post that never reached the server, %s: gone, nothing kept to send again',
    (_case, land) => {
      // The first post takes the failure from the list; after that `shift` gives undefined and the
      // post waits on `later`, so `land` decides whether the answer or the inbox's word comes
      // first.
      const answers = [Single.just<LetterSendResult>(Result.failure('letter_send_failure'))];
      const later = new Subject<LetterSendResult>();
      const rig = outboxRig(() => answers.shift() ?? Single.fromStream(later));
      rig.type('First words');
      rig.send();
      rig.type('Changed words');
      rig.send();
      land(rig, later);
      // There is no third post: the server's word carries "Changed words", so they are not sent
      // again under a new tag, though the failed first post had other words.
      expect(rig.sent.map(({ text }) => text)).toEqual(['First words', 'Changed words']);
      expect([...rig.kept.all().values()].map(({ tag, stage }) => [tag, stage])).toEqual([
        [TAG, 'gone'],
      ]);
    },
  );

  test.each<[string, string, string[]]>([
    ['the words of the earlier post', 'First words', [TAG, FRESH]],
    ['these words', 'Other words', [TAG]],
  ])(
    'held already, the server asked says it holds %s: only other words go on their own',
    (_case, held, posted) => {
      const answers = [
        Result.failure('letter_send_failure'),
        Result.success('held'),
        Result.success('sent'),
      ];
      const rig = outboxRig(
        () => Single.just(answers.shift() as LetterSendResult),
        () => Single.just(new Map([[TAG, { subject: '', text: held }]])),
      );
      rig.type('First words');
      rig.send();
      rig.type('Other words');
      rig.send();
      // The first, failed post is cut off. If the server holds "First words", the new words go
      // again under the new tag and the last result is `sent`; if it holds "Other words", the
      // third answer stays unused and the result is `held`.
      expect(rig.sent.slice(1).map(({ tag }) => tag)).toEqual(posted);
      expect(rig.results.at(-1)).toEqual(Result.success(posted.length > 1 ? 'sent' : 'held'));
    },
  );
});

describe('a letter held while this page waits to hear of it', () => {
  test('another page sees it held from its post until word of it, and neither offers it nor asks of it meanwhile', async () => {
    const origin = new MemoryPageLocks();
    const rig = outboxRig(undefined, undefined, new LetterHolds(USER, () => origin));
    const otherPage = new LetterHolds(USER, () => origin);
    rig.type('Dear B');
    rig.send();
    // The post has already been answered `sent`, yet the lock is still there: the hold lasts until
    // the inbox's word, not just until the answer.
    await expect(otherPage.heldElsewhere().toPromise()).resolves.toEqual(new Set([TAG]));
    rig.added(TAG);
    // A hold gives its lock back in a promise callback, which has to run before the other page can
    // see the letter free.
    await new Promise<void>((resolve) => setImmediate(resolve));
    await expect(otherPage.heldElsewhere().toPromise()).resolves.toEqual(new Set());
  });

  test("a fresh composer's offer leaves out a letter another page holds, and asks nothing of it", async () => {
    const origin = new MemoryPageLocks();
    const elsewhere = new LetterHolds(USER, () => origin);
    await elsewhere.hold(TAG).taken.toPromise();
    const rig = outboxRig(undefined, undefined, new LetterHolds(USER, () => origin));
    rig.type('Dear B');
    // The letter is put at `posting`, a stage the outbox would otherwise ask the server about.
    // That nothing is asked and the stage stays as it was is thus due to the other page's hold.
    rig.kept.apply({ kind: 'post', tag: TAG }).safeSubscribe();
    await expect(rig.outbox.offerable(RECIPIENT).toPromise()).resolves.toEqual([]);
    expect(rig.asked).toEqual([]);
    expect(rig.kept.get(TAG)?.stage).toBe('posting');
  });
});

describe('the letters a fresh composer may offer', () => {
  const offered = async (rig: ReturnType<typeof outboxRig>) =>
    (await rig.outbox.offerable(RECIPIENT).toPromise()).map(({ tag, stage }) => [tag, stage]);

  test('a letter this page posted and waits to hear of is not offered, nor is the server asked', async () => {
    const rig = outboxRig();
    rig.type('Dear B');
    rig.send();
    await expect(offered(rig)).resolves.toEqual([]);
    expect(rig.asked).toEqual([]);
  });

  test.each<[string, Single<ReadonlyMap<string, ServerWords>>, unknown]>([
    ['that the server holds is left out, and gone', Single.just(heldWords(TAG)), []],
    ['that the server has not is offered as not sent', Single.just(new Map()), [[TAG, 'failed']]],
    [
      'that the server cannot be asked of is kept and not offered',
      Single.error(new Error('offline')),
      [],
    ],
  ])('a letter posted by an earlier page, %s', async (_case, held, offers) => {
    const rig = outboxRig(undefined, () => held);
    rig.type('Dear B');
    // Written straight into the kept letters, the post leaves no hold on this page, as after a
    // reload. Only the server can then tell whether the letter arrived.
    rig.kept.apply({ kind: 'post', tag: TAG }).safeSubscribe();
    await expect(offered(rig)).resolves.toEqual(offers);
    expect(rig.asked).toEqual([RECIPIENT]);
    // The letter is still on record in all three cases, even when it has gone or could not be
    // asked about.
    expect(rig.kept.get(TAG)).toBeDefined();
  });

  test('a letter never posted is offered as typed, with nothing asked', async () => {
    const rig = outboxRig();
    rig.type('Dear B');
    await expect(offered(rig)).resolves.toEqual([[TAG, 'typed']]);
    expect(rig.asked).toEqual([]);
  });
});

describe('the cover', () => {
  test('an empty list leaves no cover and the letter goes with ""', () => {
    const rig = outboxRig();
    rig.type('Dear B');
    rig.send();
    expect(rig.writing.store.getState().cover).toBeUndefined();
    expect(rig.sent[0].cover).toBe('');
  });

  test('each delivery of the list draws a cover from it, without a notice', () => {
    const rig = outboxRig();
    const notices: unknown[] = [];
    rig.writing.store.rxState().subscribe((state) => notices.push(state));
    // Subscribing may already have brought a notice of the current state, so the count is compared
    // with this one rather than with zero.
    const before = notices.length;
    // With two covers, 0.6 × 2 = 1.2 points at index 1, the second cover. The draw is fixed before
    // the list is delivered, because the delivery is what draws.
    jest.spyOn(Math, 'random').mockReturnValue(0.6);
    covers.next(['18315a', '1f6656']);
    expect(rig.writing.store.getState().cover).toBe('1f6656');
    expect(notices).toHaveLength(before);
  });
});
