/*
 * Runs the outbox, the status setter and the resender together, with no screens, and checks what a
 * refusal leads to: a mark in the chat, a purchase, another post or the letter given back.
 * `userRig` wires the three for one user and records purchases, posts, give-backs and closed
 * composers in lists, in the order they happen. Tests send with `sendLetter`, speak for the server
 * with `reject` and `added`, and settle a purchase or a post by pushing into its subject. They
 * assert right after each event, so the whole chain has to run synchronously over these fakes.
 */
import { Subject, Subscription } from 'rxjs';

import { fakeLetterEventInbox } from '@test/dialogs/fakeLetterEventInbox';
import { keptLettersInMemory } from '@test/dialogs/keptLettersInMemory';
import { Flux } from '@/api/flux/Flux';
import { Result, Single } from '@/core/single';
import type {
  RefillReason,
  RefillResult,
} from '@/payments/account-and-balance/refill/BalanceRefilling';
import { getId } from '@/messaging/messages/dialogId';
import { DELIVERY_STATUS } from '@/messaging/messages/MessageDto';
import { MessagesModel } from '@/messaging/messages/raw-model/MessagesModel';
import { LETTER_ADDED, LETTER_REJECTED } from '../../events/LetterEventInbox';
import type { LetterContent } from '../../server-mapping/letterBody';
import { LetterCovers } from '../../data/LetterCovers';
import type { LetterSendResult } from '../../data/LetterDataModel';
import { LettersOutbox } from '../../outbox/LettersOutbox';
import { LetterWritingModel, letterWritingKey } from '../../data/LetterWritingModel';
import { LetterHolds } from '../../outbox/LetterHolds';
import { MemoryPageLocks } from '@/platform/app/page-locks';
import { PaidLettersResenderService } from './PaidLettersResenderService';
import { UnpaidLettersStatusSetter } from './UnpaidLettersStatusSetter';

const ANN = '2';
const BEN = '3';

beforeEach(() => {
  jest.spyOn(LetterCovers, 'shared').mockReturnValue({ items: new Subject() } as never);
});

afterEach(() => jest.restoreAllMocks());

/** One signed-in user's outbox and both services, over a fake events inbox. */
function userRig(userId: string, events = fakeLetterEventInbox(() => userId)) {
  const flux = new Flux();
  const posted: { recipient: string; content: LetterContent }[] = [];
  const answers: Subject<LetterSendResult>[] = [];
  const kept = keptLettersInMemory();
  const outbox = new LettersOutbox(userId, {
    flux,
    repository: () => ({
      send: (recipient: string, content: LetterContent) => {
        posted.push({ recipient, content });
        const answer = new Subject<LetterSendResult>();
        answers.push(answer);
        return Single.fromStream(answer);
      },
    }),
    inbox: () => events.inbox,
    letters: () => kept,
    holds: () => new LetterHolds(userId, () => new MemoryPageLocks()),
    serverLetters: () => Single.just(new Map()),
  });
  /** The credits the member holds, as the account reads them. */
  const balance = { credits: 0 };
  // Each purchase has a subject of its own, so a test can answer an older one after a newer one
  // has opened.
  const refills: { reason: RefillReason; answer: Subject<RefillResult> }[] = [];
  const refillBalance = (reason: RefillReason) => {
    const answer = new Subject<RefillResult>();
    refills.push({ reason, answer });
    return answer;
  };
  const setter = new UnpaidLettersStatusSetter(userId, () => outbox);
  const givenBack: [string, string][] = [];
  const closed: string[] = [];
  const resender = new PaidLettersResenderService(userId, {
    outbox: () => outbox,
    refillBalance: (reason) => refillBalance(reason),
    // Read afresh at each refusal, so a test changes the course by setting `balance.credits`. For
    // a cost of 10, no credits held gives 10 missing and a purchase; 50 held gives max(0, -40) = 0
    // and a resend without one.
    missingCredits: (cost) => Single.just(Math.max(0, cost - balance.credits)),
    // Noted on subscription, not on the call, so a give-back that is built but not run does not
    // count.
    giveBack: (recipient, tag) =>
      Single.defer(() => {
        givenBack.push([recipient, tag]);
        return Single.just();
      }),
    closeComposers: (tag) => closed.push(tag),
  });
  // Ending this one subscription stops the outbox and both services; the change of user relies on
  // it.
  const session = new Subscription();
  outbox.start(session);
  setter.start(session);
  resender.start(session);

  /** A letter written to `recipient` and sent once: the server took the post. */
  const sendLetter = (tag: string, recipient = ANN, text = `text of ${tag}`) => {
    // One letter is written in two places: the draft in Flux, which gets the cover and the
    // attachment, and the kept words, which list no attachment. The posts are expected to carry
    // the draft's cover and attachment.
    const draft = flux.get(LetterWritingModel, letterWritingKey(userId, recipient, tag));
    draft.actions.setSubject(`subject of ${tag}`);
    draft.actions.setText(text);
    const words = { subject: `subject of ${tag}`, text, attachments: [], unkeptAttachments: 0 };
    kept.apply({ kind: 'typed', tag, recipientId: recipient, words }).safeSubscribe();
    draft.actions.setCover('18315a');
    draft.actions.attach({ mediaType: 'cheer', basename: '/cheers/rose' });
    outbox.send(tag, recipient).safeSubscribe();
    // The last answer belongs to the post just made. A resend adds another, which tests settle
    // through `at(-1)` in the same way.
    answers.at(-1)?.next(Result.success('sent'));
  };
  // Gives back all records of the tag, so a test can tell a doubled or a removed message from a
  // single one.
  const message = (tag: string, recipient = ANN) =>
    flux
      .get(MessagesModel, getId(userId, recipient))
      .store.getState()
      .messages.filter((record) => record.tag === tag);
  const reject = (tag: string, meta?: object) =>
    events.fire(LETTER_REJECTED, { tag, ...(meta ? { meta } : {}) });
  const added = (tag: string, recipient = ANN) =>
    events.fire(LETTER_ADDED, {
      id: 7,
      'sender-id': userId,
      'recipient-id': recipient,
      tag,
      text: 'a letter',
    });
  return {
    events,
    balance,
    posted,
    answers,
    refills,
    givenBack,
    closed,
    kept,
    session,
    sendLetter,
    message,
    reject,
    added,
    refillBalance,
  };
}

describe('a refused letter', () => {
  test('a tag this process never sent changes nothing and opens no purchase', () => {
    const user = userRig('1');
    user.sendLetter('t1');
    // The refusal carries a cost, so it is the unknown tag alone that keeps a purchase from
    // opening.
    user.reject('unknown', { cost: 1000 });
    expect(user.message('t1')[0].status).toBe(DELIVERY_STATUS.SENDING);
    expect(user.refills).toEqual([]);
  });

  // The two services part here: the setter marks the letter without looking at the cost, while the
  // resender passes over a cost that is missing or not above zero.
  test.each([
    ['no cost', undefined],
    ['cost 0', { cost: 0 }],
  ])('%s: marked unpaid, no purchase', (_name, meta) => {
    const user = userRig('1');
    user.sendLetter('t1');
    user.reject('t1', meta);
    expect(user.message('t1')).toEqual([
      expect.objectContaining({ status: DELIVERY_STATUS.UNPAID }),
    ]);
    expect(user.refills).toEqual([]);
  });

  test('a server cost of 1000 asks for 10 credits, then posts the same letter again under its tag', () => {
    const user = userRig('1');
    user.sendLetter('t1');
    user.reject('t1', { cost: 1000 });
    expect(user.message('t1')[0]).toMatchObject({ status: DELIVERY_STATUS.UNPAID });
    // The resender hands on the cost it reads from the event as it is, so the server's 1000 has
    // already become 10 by the time it gets there.
    expect(user.refills.map(({ reason }) => reason)).toEqual([
      { name: 'send-letter', requiredAmount: 10, attendeeId: ANN },
    ]);
    expect(user.posted).toHaveLength(1);
    user.refills[0].answer.next(Result.success());
    expect(user.posted).toHaveLength(2);
    expect(user.posted[1]).toEqual(user.posted[0]);
    expect(user.posted[1].content).toMatchObject({
      tag: 't1',
      subject: 'subject of t1',
      text: 'text of t1',
      cover: '18315a',
      attachments: [{ basename: '/cheers/rose', local: false, mediaType: 'cheer' }],
    });
    // The chat keeps its one message, unpaid until the server says more.
    expect(user.message('t1')).toHaveLength(1);
    expect(user.message('t1')[0].status).toBe(DELIVERY_STATUS.UNPAID);
    // Taken again, it is out of the hands of the composers it was given back in, kept until
    // the server's word that it has gone.
    user.answers.at(-1)?.next(Result.success('sent'));
    // This comes from the answer to the second post. The first was an ordinary send, whose answer
    // the resender does not follow.
    expect(user.closed).toEqual(['t1']);
    expect(user.kept.get('t1')?.stage).toBe('resent');
    user.added('t1');
    expect(user.kept.get('t1')?.stage).toBe('gone');
    expect(user.givenBack).toEqual([[ANN, 't1']]);
  });

  test('bought, resent and refused again, it is given back and paid for again; then it goes once', () => {
    const user = userRig('1');
    user.sendLetter('t1');
    user.reject('t1', { cost: 1000 });
    user.refills[0].answer.next(Result.success());
    user.answers.at(-1)?.next(Result.success('sent'));
    user.reject('t1', { cost: 1000 });
    expect(user.kept.get('t1')?.stage).toBe('refused');
    // Each purchase is preceded by a give-back, so two purchases leave two entries for the same
    // tag.
    expect(user.givenBack).toEqual([
      [ANN, 't1'],
      [ANN, 't1'],
    ]);
    expect(user.refills).toHaveLength(2);
    user.refills[1].answer.next(Result.success());
    expect(user.posted.map(({ content }) => content.tag)).toEqual(['t1', 't1', 't1']);
    user.answers.at(-1)?.next(Result.success('sent'));
    user.added('t1');
    // Two closings come from the two resends the server took, the third from the outbox's word
    // that the letter has gone.
    expect(user.closed).toEqual(['t1', 't1', 't1']);
  });

  test('resent with the credits bought and refused again while they cover it: sent again at once, with no purchase', () => {
    const user = userRig('1');
    user.sendLetter('t1');
    user.reject('t1', { cost: 1000 });
    // The first refusal lacked 10 credits, so the tag was not noted as resent on held credits.
    // With 120 held, the second finds max(0, 10 - 120) = 0 missing and no note of the tag, and the
    // letter is posted a third time at once.
    user.balance.credits = 120;
    user.refills[0].answer.next(Result.success());
    user.answers.at(-1)?.next(Result.success('sent'));
    user.reject('t1', { cost: 1000 });
    expect(user.refills).toHaveLength(1);
    expect(user.givenBack).toEqual([[ANN, 't1']]);
    expect(user.posted.map(({ content }) => content.tag)).toEqual(['t1', 't1', 't1']);
    expect(user.kept.get('t1')?.stage).toBe('resent');
  });

  test('refused twice though the credits cover it: given back once more, not sent, with no purchase nor post', () => {
    const user = userRig('1');
    user.balance.credits = 50;
    user.sendLetter('t1');
    user.reject('t1', { cost: 1000 });
    // Nothing was missing, so the tag was noted and the letter posted again without a give-back.
    // The second refusal finds that note, clears it and gives the letter back, which keeps refusal
    // and resend from following each other without end.
    expect(user.givenBack).toEqual([]);
    expect(user.posted).toHaveLength(2);
    user.answers.at(-1)?.next(Result.success('sent'));
    user.reject('t1', { cost: 1000 });
    expect(user.refills).toEqual([]);
    expect(user.posted).toHaveLength(2);
    expect(user.givenBack).toEqual([[ANN, 't1']]);
    expect(user.kept.get('t1')?.stage).toBe('refused');
  });

  test('gone, its refusal heard late asks for no purchase', () => {
    const user = userRig('1');
    user.sendLetter('t1');
    user.added('t1');
    // On `gone` the resender just forgets the tag and closes composers; it would still answer a
    // refusal that reached it. It is the outbox that must pass none on for a letter that has gone.
    user.reject('t1', { cost: 1000 });
    expect(user.refills).toEqual([]);
    expect(user.givenBack).toEqual([]);
  });

  test('refused again after a purchase left, it is asked for again', () => {
    const user = userRig('1');
    user.sendLetter('t1');
    user.reject('t1', { cost: 1000 });
    // A purchase left ends this refusal's chain without a post, while the subscription to refusals
    // lives on and answers the next one afresh.
    user.refills[0].answer.next(Result.failure('canceled'));
    user.reject('t1', { cost: 1000 });
    expect(user.refills).toHaveLength(2);
  });

  test('the letter is given back to its writer before its purchase opens, and once', () => {
    const user = userRig('1');
    user.sendLetter('t1', BEN);
    user.reject('t1', { cost: 1000 });
    expect(user.givenBack).toEqual([[BEN, 't1']]);
    // The purchase is asked for only after the give-back has emitted, so an entry here means the
    // letter was already back with its writer.
    expect(user.refills).toHaveLength(1);
  });

  test.each<[string, (user: ReturnType<typeof userRig>) => void]>([
    ['a cancelled purchase', (user) => user.refills[0].answer.next(Result.failure('canceled'))],
    [
      'a post refused again',
      (user) => {
        user.refills[0].answer.next(Result.success());
        user.answers.at(-1)?.next(Result.failure('letter_send_failure'));
      },
    ],
  ])('%s leaves the letter given back, kept and unsent', (_name, end) => {
    const user = userRig('1');
    user.sendLetter('t1', BEN);
    user.reject('t1', { cost: 1000 });
    end(user);
    // A failed second post leaves no message of this tag in the chat, while after a cancelled
    // purchase the unpaid one stays. The number of posts tells the two rows apart.
    expect(user.message('t1', BEN)).toEqual(
      user.posted.length > 1 ? [] : [expect.objectContaining({ status: DELIVERY_STATUS.UNPAID })],
    );
    expect(user.givenBack).toEqual([[BEN, 't1']]);
    expect(user.closed).toEqual([]);
    expect(user.kept.get('t1')?.stage).toMatch(/refused|failed/);
  });

  test('of two refusals in quick succession only the later letter is sent again', () => {
    const user = userRig('1');
    user.sendLetter('t1');
    user.sendLetter('t2', BEN);
    user.reject('t1', { cost: 1000 });
    user.reject('t2', { cost: 500 });
    expect(user.refills.map(({ reason }) => reason.attendeeId)).toEqual([ANN, BEN]);
    // The refusal of 't2' has switched the service away from 't1', so this answer is no longer
    // heard and 't1' is not posted again.
    user.refills[0].answer.next(Result.success());
    user.refills[1].answer.next(Result.success());
    expect(user.posted.map(({ content }) => content.tag)).toEqual(['t1', 't2', 't2']);
    expect(user.message('t1')[0].status).toBe(DELIVERY_STATUS.UNPAID);
  });

  test.each([
    [
      'the purchase',
      (user: ReturnType<typeof userRig>) => user.refills[0].answer.error(new Error('broken')),
    ],
    [
      'the second post',
      (user: ReturnType<typeof userRig>) => {
        user.refills[0].answer.next(Result.success());
        // The posts so far are 't1', 't2' and 't1' again, so the last answer is that of the
        // resend.
        user.answers.at(-1)?.error(new Error('broken'));
      },
    ],
  ])('after an error of %s the next refusal still opens its purchase', (_name, breakIt) => {
    const user = userRig('1');
    user.sendLetter('t1');
    user.sendLetter('t2');
    user.reject('t1', { cost: 1000 });
    breakIt(user);
    // An error ends inside the chain of its own refusal. Were it to reach the outer stream, the
    // subscription would be over and this refusal would open nothing.
    user.reject('t2', { cost: 1000 });
    expect(user.refills).toHaveLength(2);
    user.refills[1].answer.next(Result.success());
    expect(user.posted.at(-1)?.content.tag).toBe('t2');
  });
});

describe('a change of user', () => {
  test("the former user's services stop; the new user's letters alone count", () => {
    // `ann` and `ben` are signed-in users here, with ids 1 and 9, not the recipients `ANN` and
    // `BEN`, with ids 2 and 3.
    const ann = userRig('1');
    ann.sendLetter('old');
    ann.session.unsubscribe();
    // Both rigs share one events inbox, so the refusal of 'old' is fired where the new user's
    // outbox listens, though that outbox never sent the letter.
    const ben = userRig('9', ann.events);
    ben.sendLetter('new');
    ben.reject('old', { cost: 1000 });
    expect(ann.refills).toEqual([]);
    expect(ben.refills).toEqual([]);
    // The former user's setter has stopped too, so the refusal leaves the message as it was when
    // the session ended.
    expect(ann.message('old')[0].status).toBe(DELIVERY_STATUS.SENDING);
    ben.reject('new', { cost: 1000 });
    expect(ben.refills.map(({ reason }) => reason.attendeeId)).toEqual([ANN]);
    expect(ben.message('new')[0].status).toBe(DELIVERY_STATUS.UNPAID);
  });
});
