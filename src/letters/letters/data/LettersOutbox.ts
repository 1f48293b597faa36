import { type Subscription, filter } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle, tapSingle } from '@/core/single';
import { getId } from '@/messaging/messages/dialogId';
import { DELIVERY_STATUS } from '@/messaging/messages/MessageDto';
import { sameTag } from '@/messaging/messages/raw-model/mergeMessages';
import { MessagesModel } from '@/messaging/messages/raw-model/MessagesModel';
import { type LetterAddedListener, LetterEventInbox } from '../events/LetterEventInbox';
import type { LetterSendResult } from './LetterDataModel';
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
  /** The letters the server took, with no word yet that they have gone or lack credits. */
  private readonly awaited = new Set<string>();
  private readonly forget: LetterAddedListener = (_letter, tag) => {
    if (tag === undefined) return;
    this.settle(tag);
    this.awaited.delete(tag);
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
      tapSingle((result) => {
        if (!result.isSuccessful) this.messages(recipientId).actions.delete(tag);
        else if (result.value === 'sent') this.awaited.add(tag);
      }),
    );
  }

  /** The letter of the tag is done with: it is no longer waited for, nor paid for again. */
  settle(tag: string): void {
    this.unsent.delete(tag);
  }

  /** Whether the server took the letter of the tag, and no word has come of it since. */
  isAwaited(tag: string): boolean {
    return this.awaited.has(tag);
  }

  getUnsentLetterRecipient(tag: string): string | null {
    return this.unsent.get(tag) ?? null;
  }

  setUnpaidMessage(tag: string, recipientId: string): void {
    this.awaited.delete(tag);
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
