import type { Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { LettersOutbox } from '../../data/LettersOutbox';
import { type LetterRejectedListener, LetterEventInbox } from '../../events/LetterEventInbox';

export type RejectedLetterListeners = Pick<
  LetterEventInbox,
  'addOnLetterRejectedListener' | 'removeOnLetterRejectedListener'
>;

export type UnpaidLetterMarks = Pick<
  LettersOutbox,
  'getUnsentLetterRecipient' | 'setUnpaidMessage'
>;

export const tagOfRejection = (event: Readonly<Record<string, unknown>>): string | null =>
  typeof event.tag === 'string' || typeof event.tag === 'number' ? String(event.tag) : null;

/** Shows a letter that the server refused for lack of credits as unpaid in its chat. */
export class UnpaidLettersStatusSetter {
  static shared = singleton((userId: string) => new UnpaidLettersStatusSetter(userId));

  private readonly mark: LetterRejectedListener = (event) => {
    const tag = tagOfRejection(event);
    if (tag === null) return;
    const outbox = this.outbox();
    const recipient = outbox.getUnsentLetterRecipient(tag);
    // A letter of another process, or of an earlier run, keeps what the server says of it.
    if (recipient !== null) outbox.setUnpaidMessage(tag, recipient);
  };

  constructor(
    readonly userId: string,
    private readonly outbox: () => UnpaidLetterMarks = () => LettersOutbox.shared(userId),
    private readonly inbox: () => RejectedLetterListeners = () => LetterEventInbox.shared(),
  ) {}

  start(subscription: Subscription): void {
    this.inbox().addOnLetterRejectedListener(this.mark);
    subscription.add(() => this.inbox().removeOnLetterRejectedListener(this.mark));
  }
}
