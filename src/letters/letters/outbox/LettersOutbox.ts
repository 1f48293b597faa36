import {
  type Observable,
  Subject,
  type Subscription,
  filter,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { singleton } from '@/core/services/singleton';
import { Result, Single, catchErrorInSingle, mapSingle, switchMapSingle } from '@/core/single';
import { getId } from '@/messaging/messages/dialogId';
import { DELIVERY_STATUS } from '@/messaging/messages/MessageDto';
import { sameTag } from '@/messaging/messages/raw-model/mergeMessages';
import { MessagesModel } from '@/messaging/messages/raw-model/MessagesModel';
import {
  type LetterAddedListener,
  type LetterRejectedListener,
  LetterEventInbox,
} from '../events/LetterEventInbox';
import { generateLetterTag } from '../data/generateLetterTag';
import type { LetterDelivery, LetterSendResult } from '../data/LetterDataModel';
import { LettersRepository } from '../data/LettersRepository';
import {
  type LetterWritingState,
  LetterWritingModel,
  letterWritingKey,
} from '../data/LetterWritingModel';
import {
  type KeptLetter,
  type KeptLetters as Letters,
  type ServerWords,
  isUnsettled,
} from './keptLetter';
import { KeptLetters } from './KeptLetters';
import { type LetterHold, LetterHolds } from './LetterHolds';
import { serverLetters } from './serverLetters';

const allUploaded = (state: LetterWritingState) =>
  state.attachments.every((attachment) => !attachment.local);

const wordsOf = ({ subject, text }: ServerWords): ServerWords => ({ subject, text });

/** The refusal's tag, as the server may send it as a number. */
export const tagOfRejection = (event: Readonly<Record<string, unknown>>): string | null =>
  typeof event.tag === 'string' || typeof event.tag === 'number' ? String(event.tag) : null;

/** A letter this page posted, refused for the credits it lacks, with the server's refusal. */
export interface OwnRefusal {
  readonly tag: string;
  readonly recipientId: string;
  readonly event: Readonly<Record<string, unknown>>;
}

export interface LettersOutboxParts {
  readonly flux: Flux;
  readonly repository: () => Pick<LettersRepository, 'send'>;
  readonly inbox: () => Pick<
    LetterEventInbox,
    | 'addOnLetterAddedListener'
    | 'removeOnLetterAddedListener'
    | 'addOnLetterRejectedListener'
    | 'removeOnLetterRejectedListener'
  >;
  readonly letters: () => Pick<KeptLetters, 'apply' | 'to'>;
  readonly holds: () => Pick<LetterHolds, 'hold' | 'isHeldHere' | 'heldElsewhere'>;
  /** The words of the letters the server holds from the member to the recipient, by tag. */
  readonly serverLetters: (recipientId: string) => Single<ReadonlyMap<string, ServerWords>>;
  readonly newTag: () => string;
}

const appParts = (userId: string): LettersOutboxParts => ({
  flux: Flux.shared(),
  repository: () => LettersRepository.shared(userId),
  inbox: () => LetterEventInbox.shared(),
  letters: () => KeptLetters.shared(userId),
  holds: () => LetterHolds.shared(userId),
  serverLetters: (recipientId) => serverLetters(userId, recipientId),
  newTag: generateLetterTag,
});

/**
 * Sends the member's letters, their words as they are kept, once their files are uploaded;
 * shows each in the chat with its recipient meanwhile, and tells the kept letters what becomes
 * of each: its post and answer, its refusal and purchase, and the server's word that it has
 * gone, with the words the server holds.
 */
export class LettersOutbox {
  static shared = singleton((userId: string) => new LettersOutbox(userId));

  private readonly parts: LettersOutboxParts;
  /**
   * The letters this page posted, to their recipients: the page that posted a letter is the one
   * that pays for it when it is refused.
   */
  private readonly ownPosts = new Map<string, string>();
  /** The letters this page waits to hear of, held meanwhile. */
  private readonly waiting = new Map<string, LetterHold>();
  private readonly goneTags = new Subject<string>();
  private readonly refusedPosts = new Subject<OwnRefusal>();
  /** The posts whose answer the member no longer waits for. */
  private readonly stops = new Subject<string>();

  private readonly added: LetterAddedListener = (letter, tag) => {
    if (tag === undefined) return;
    this.ownPosts.delete(tag);
    this.stopHolding(tag);
    this.parts
      .letters()
      .apply({ kind: 'added', tag, holds: wordsOf(letter), freshTag: this.parts.newTag() })
      .safeSubscribe(() => this.goneTags.next(tag));
  };

  private readonly refused: LetterRejectedListener = (event) => {
    const tag = tagOfRejection(event);
    if (tag === null) return;
    const recipientId = this.ownPosts.get(tag);
    // Heard of, it is its composer's to hold, given back while it is bought.
    this.stopHolding(tag);
    this.parts
      .letters()
      .apply({ kind: 'refused', tag })
      .safeSubscribe((letters) => {
        if (recipientId !== undefined && letters.get(tag)?.stage === 'refused')
          this.refusedPosts.next({ tag, recipientId, event });
      });
  };

  constructor(
    readonly userId: string,
    parts: Partial<LettersOutboxParts> = {},
  ) {
    this.parts = { ...appParts(userId), ...parts };
  }

  start(subscription: Subscription): void {
    const inbox = this.parts.inbox();
    inbox.addOnLetterAddedListener(this.added);
    inbox.addOnLetterRejectedListener(this.refused);
    subscription.add(() => {
      inbox.removeOnLetterAddedListener(this.added);
      inbox.removeOnLetterRejectedListener(this.refused);
    });
  }

  /** The tags of the letters that have gone, as word of each comes. */
  get gone(): Observable<string> {
    return this.goneTags.asObservable();
  }

  /**
   * Posts the letter of the tag with its kept words. Held by the server already with other
   * words, those words go as a letter of their own. Nothing happens until it is subscribed; a
   * failed letter leaves the chat again.
   */
  send(tag: string, recipientId: string): Single<LetterSendResult> {
    return this.post(tag, recipientId, 'post');
  }

  /** Posts a refused letter again, once it is bought. */
  resend(tag: string, recipientId: string): Single<LetterSendResult> {
    return this.post(tag, recipientId, 'resend');
  }

  /**
   * The member stops waiting for the answer to the letter's post: it is not sent, as far as
   * this page knows, and kept to be sent again under its tag, which the server takes once.
   */
  stopWaiting(tag: string): void {
    this.stops.next(tag);
  }

  /**
   * The letters to the recipient that a fresh composer may offer: no page shows them or waits
   * for them, and the server has been asked of each whose going was not known.
   */
  offerable(recipientId: string): Single<KeptLetter[]> {
    return this.settled(
      recipientId,
      (letter, elsewhere) =>
        !this.parts.holds().isHeldHere(letter.tag) && !elsewhere.has(letter.tag),
    );
  }

  /** The member's letter of the tag to the recipient, its going settled as for an offer. */
  letter(recipientId: string, tag: string): Single<KeptLetter | undefined> {
    return this.settled(recipientId, (letter) => letter.tag === tag).pipe(
      mapSingle(([letter]) => letter),
    );
  }

  /** The refusals of letters this page posted, each once the letter is kept as refused. */
  get refusals(): Observable<OwnRefusal> {
    return this.refusedPosts.asObservable();
  }

  setUnpaidMessage(tag: string, recipientId: string): void {
    const { store, actions } = this.messages(recipientId);
    const message = store.getState().messages.find((record) => sameTag(record.tag, tag));
    if (message) actions.patch({ ...message, status: DELIVERY_STATUS.UNPAID, needPay: true });
  }

  /**
   * The letters chosen, those whose going is unknown asked of the server first: one that
   * arrived is left out, and one the server cannot be asked of is kept and not given. A letter
   * this page waits for, or another page holds, is not asked of: its going is theirs to hear.
   */
  private settled(
    recipientId: string,
    chosen: (letter: KeptLetter, elsewhere: ReadonlySet<string>) => boolean,
  ): Single<KeptLetter[]> {
    return this.parts
      .holds()
      .heldElsewhere()
      .pipe(
        catchErrorInSingle(() => Single.just<ReadonlySet<string>>(new Set())),
        switchMapSingle((elsewhere) => {
          const unknown = (letter: KeptLetter) =>
            isUnsettled(letter) && !this.waiting.has(letter.tag) && !elsewhere.has(letter.tag);
          return this.parts
            .letters()
            .to(recipientId)
            .pipe(
              mapSingle((letters) => letters.filter((letter) => chosen(letter, elsewhere))),
              switchMapSingle((letters) => {
                const unsettled = letters.filter(unknown);
                if (unsettled.length === 0) return Single.just(letters);
                return this.settle(recipientId, unsettled).pipe(
                  mapSingle((after) => letters.map((letter) => after.get(letter.tag) ?? letter)),
                  mapSingle((kept) => kept.filter((letter) => letter.stage !== 'gone')),
                  catchErrorInSingle(() =>
                    Single.just(letters.filter((letter) => !unknown(letter))),
                  ),
                );
              }),
            );
        }),
      );
  }

  private settle(recipientId: string, unsettled: readonly KeptLetter[]): Single<Letters> {
    return this.parts.serverLetters(recipientId).pipe(
      switchMapSingle((held) =>
        unsettled.reduce<Single<Letters>>(
          (before, { tag }) =>
            before.pipe(
              switchMapSingle(() =>
                this.parts.letters().apply({
                  kind: 'settled',
                  tag,
                  holds: held.get(tag) ?? null,
                  freshTag: this.parts.newTag(),
                }),
              ),
            ),
          Single.just(new Map()),
        ),
      ),
    );
  }

  private post(
    tag: string,
    recipientId: string,
    kind: 'post' | 'resend',
  ): Single<LetterSendResult> {
    const failure: LetterSendResult = Result.failure('letter_send_failure');
    return Single.defer(() => {
      this.ownPosts.set(tag, recipientId);
      if (!this.waiting.has(tag)) this.waiting.set(tag, this.parts.holds().hold(tag));
      return this.parts.letters().apply({ kind, tag });
    }).pipe(
      switchMapSingle((letters) => {
        const letter = letters.get(tag);
        const posted = letter ? wordsOf(letter) : { subject: '', text: '' };
        return (letter ? this.postWords(tag, recipientId, posted) : Single.just(failure)).pipe(
          catchErrorInSingle(() => Single.just<LetterSendResult>(failure)),
          switchMapSingle((result) => this.answered(tag, recipientId, result, posted)),
        );
      }),
      catchErrorInSingle(() => Single.just<LetterSendResult>(failure)),
    );
  }

  /**
   * Shows the letter in the chat and posts its words once its files are uploaded, until the
   * member stops waiting.
   */
  private postWords(
    tag: string,
    recipientId: string,
    words: ServerWords,
  ): Single<LetterSendResult> {
    const writing = this.writing(recipientId, tag).store;
    this.showSending(tag, recipientId, words, writing.getState());
    return Single.fromStream(
      writing.rxState().pipe(
        filter(allUploaded),
        take(1),
        switchMap(({ cover, attachments }) =>
          this.parts
            .repository()
            .send(recipientId, { tag, ...words, cover: cover ?? '', attachments }, 'default')
            .asObservable(),
        ),
        takeUntil(this.stops.pipe(filter((stopped) => stopped === tag))),
      ),
    );
  }

  private answered(
    tag: string,
    recipientId: string,
    result: LetterSendResult,
    posted: ServerWords,
  ): Single<LetterSendResult> {
    const delivery: LetterDelivery | 'failed' = result.isSuccessful ? result.value : 'failed';
    if (delivery === 'failed') this.messages(recipientId).actions.delete(tag);
    // Failed, it is the composer's again; held, it has gone.
    if (delivery !== 'sent') {
      this.ownPosts.delete(tag);
      this.stopHolding(tag);
    }
    const freshTag = this.parts.newTag();
    const answer =
      delivery === 'held'
        ? this.heldWords(recipientId, tag).pipe(
            switchMapSingle((holds) =>
              this.parts.letters().apply({ kind: 'answer', tag, delivery, holds, freshTag }),
            ),
          )
        : this.parts.letters().apply({ kind: 'answer', tag, delivery, posted, freshTag });
    return answer.pipe(
      switchMapSingle((letters) => {
        if (delivery !== 'held' || !letters.has(freshTag)) return Single.just(result);
        // The words differ from those the server holds under the tag: they go on their own.
        const words = letters.get(freshTag) as KeptLetter;
        const { actions } = this.writing(recipientId, freshTag);
        actions.restoreAttachments(words.attachments);
        return this.send(freshTag, recipientId).pipe(
          mapSingle((fresh) =>
            fresh.isSuccessful ? Result.success<LetterDelivery>('sent') : fresh,
          ),
        );
      }),
      catchErrorInSingle(() => Single.just(result)),
    );
  }

  /** The words the server holds under the tag; unknown when it cannot say. */
  private heldWords(recipientId: string, tag: string): Single<ServerWords | undefined> {
    return this.parts.serverLetters(recipientId).pipe(
      mapSingle((held) => held.get(tag)),
      catchErrorInSingle(() => Single.just<ServerWords | undefined>(undefined)),
    );
  }

  private stopHolding(tag: string): void {
    this.waiting.get(tag)?.release();
    this.waiting.delete(tag);
  }

  private writing(recipientId: string, tag: string) {
    return this.parts.flux.get(LetterWritingModel, letterWritingKey(this.userId, recipientId, tag));
  }

  private showSending(
    tag: string,
    recipientId: string,
    words: ServerWords,
    writing: LetterWritingState,
  ): void {
    const { store, actions } = this.messages(recipientId);
    // A letter sent again keeps the message it has.
    if (store.getState().messages.some((record) => sameTag(record.tag, tag))) return;
    actions.patch({
      tag,
      sender: this.userId,
      recipient: recipientId,
      text: words.text,
      status: DELIVERY_STATUS.SENDING,
      timestamp: Date.now(),
      meta: {
        cover: writing.cover,
        letter: tag,
        introductory: false,
        attachments: writing.attachments,
      },
    });
  }

  private messages(recipientId: string) {
    return this.parts.flux.get(MessagesModel, getId(this.userId, recipientId));
  }
}
