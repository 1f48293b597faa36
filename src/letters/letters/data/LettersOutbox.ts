import { type Subscription, filter } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle, tapSingle } from '@/core/single';
import { getId } from '@/messaging/messages/dialogId';
import { DELIVERY_STATUS } from '@/messaging/messages/MessageDto';
import { sameTag } from '@/messaging/messages/raw-model/mergeMessages';
import { MessagesModel } from '@/messaging/messages/raw-model/MessagesModel';
import { type LetterAddedListener, LetterEventInbox } from '../events/LetterEventInbox';
import type { LetterDelivery, LetterSendResult } from './LetterDataModel';
import { LetterDrafts } from '../writing-and-sending/drafts/LetterDrafts';
import { LettersRepository } from './LettersRepository';
import {
  type LetterWritingState,
  LetterWritingModel,
  letterWritingKey,
} from './LetterWritingModel';

const allUploaded = (state: LetterWritingState) =>
  state.attachments.every((attachment) => !attachment.local);

/**
 * Sends the letter being written once its files are uploaded, shows it in the chat with the
 * recipient meanwhile, and remembers whom each letter went to until the server confirms it,
 * so that a letter refused for lack of credits can be paid and sent again.
 */
export class LettersOutbox {
  static shared = singleton((userId: string) => new LettersOutbox(userId));

  private readonly unsent = new Map<string, string>();
  /**
   * What the page knows of each letter's post: on its way, taken with no word yet that the
   * letter has gone or lacks credits, or failed (its composer says so and keeps it).
   */
  private readonly posts = new Map<string, 'posting' | 'taken' | 'failed'>();
  /** The letters word of whose going came while their post was on its way. */
  private readonly goneEarly = new Set<string>();
  private readonly forget: LetterAddedListener = (_letter, tag) => {
    if (tag === undefined) return;
    this.settle(tag);
    const post = this.posts.get(tag);
    if (post === 'posting') this.goneEarly.add(tag);
    // Failed here, it is offered again, and the server says it holds it.
    if (post === 'posting' || post === 'failed') return;
    this.posts.delete(tag);
    // The letter has gone: its kept draft, kept until now through reloads, goes too.
    this.gone(tag);
  };

  constructor(
    readonly userId: string,
    private readonly flux: Flux = Flux.shared(),
    private readonly repository: () => Pick<LettersRepository, 'send'> = () =>
      LettersRepository.shared(userId),
    private readonly inbox: () => Pick<
      LetterEventInbox,
      'addOnLetterAddedListener' | 'removeOnLetterAddedListener'
    > = () => LetterEventInbox.shared(),
    private readonly gone: (tag: string) => void = (tag) =>
      LetterDrafts.shared(userId).drop(tag).safeSubscribe(),
  ) {}

  start(subscription: Subscription): void {
    this.inbox().addOnLetterAddedListener(this.forget);
    subscription.add(() => this.inbox().removeOnLetterAddedListener(this.forget));
  }

  /** Nothing happens until it is subscribed; a failed letter leaves the chat again. */
  send(tag: string, recipientId: string): Single<LetterSendResult> {
    return Single.defer(() => {
      this.unsent.set(tag, recipientId);
      this.posts.set(tag, 'posting');
      const writing = this.flux.get(
        LetterWritingModel,
        letterWritingKey(this.userId, recipientId, tag),
      ).store;
      this.showSending(tag, recipientId, writing.getState());
      return Single.fromStream(writing.rxState().pipe(filter(allUploaded)));
    }).pipe(
      switchMapSingle(({ text, subject, cover, attachments }) =>
        this.repository().send(
          recipientId,
          { tag, text, subject, cover: cover ?? '', attachments },
          'default',
        ),
      ),
      tapSingle(
        (result) => {
          if (!result.isSuccessful) this.messages(recipientId).actions.delete(tag);
          this.answered(tag, result.isSuccessful ? result.value : null);
        },
        () => this.answered(tag, null),
      ),
    );
  }

  /** The answer to the letter's post: taken (or held from before), or none. */
  private answered(tag: string, delivery: LetterDelivery | null): void {
    const goneEarly = this.goneEarly.delete(tag);
    if (delivery === null) this.posts.set(tag, 'failed');
    else if (delivery === 'sent' && !goneEarly) this.posts.set(tag, 'taken');
    else this.posts.delete(tag);
    if (delivery !== null && goneEarly) this.gone(tag);
  }

  /** The letter of the tag is done with: it is no longer waited for, nor paid for again. */
  settle(tag: string): void {
    this.unsent.delete(tag);
  }

  /** Whether the server took the letter of the tag, and no word has come of it since. */
  isAwaited(tag: string): boolean {
    return this.posts.get(tag) === 'taken';
  }

  getUnsentLetterRecipient(tag: string): string | null {
    return this.unsent.get(tag) ?? null;
  }

  setUnpaidMessage(tag: string, recipientId: string): void {
    if (this.posts.get(tag) === 'taken') this.posts.delete(tag);
    const { store, actions } = this.messages(recipientId);
    const message = store.getState().messages.find((record) => sameTag(record.tag, tag));
    if (message) actions.patch({ ...message, status: DELIVERY_STATUS.UNPAID, needPay: true });
  }

  private showSending(tag: string, recipientId: string, writing: LetterWritingState): void {
    const { store, actions } = this.messages(recipientId);
    // A letter sent again keeps the message it has.
    if (store.getState().messages.some((record) => sameTag(record.tag, tag))) return;
    actions.patch({
      tag,
      sender: this.userId,
      recipient: recipientId,
      text: writing.text,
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
    return this.flux.get(MessagesModel, getId(this.userId, recipientId));
  }
}
