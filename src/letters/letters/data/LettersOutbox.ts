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
  private readonly forget: LetterAddedListener = (_letter, tag) => {
    if (tag !== undefined) this.unsent.delete(tag);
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
      }),
    );
  }

  getUnsentLetterRecipient(tag: string): string | null {
    return this.unsent.get(tag) ?? null;
  }

  setUnpaidMessage(tag: string, recipientId: string): void {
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
