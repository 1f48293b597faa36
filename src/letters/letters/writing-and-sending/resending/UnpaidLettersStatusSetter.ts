import type { Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { LettersOutbox } from '../../outbox/LettersOutbox';

export type UnpaidLetterMarks = Pick<LettersOutbox, 'refusals' | 'setUnpaidMessage'>;

/**
 * Shows a letter of this page that the server refused for lack of credits as unpaid in its
 * chat; a letter of another process, or of an earlier run, keeps what the server says of it.
 */
export class UnpaidLettersStatusSetter {
  static shared = singleton((userId: string) => new UnpaidLettersStatusSetter(userId));

  constructor(
    readonly userId: string,
    private readonly outbox: () => UnpaidLetterMarks = () => LettersOutbox.shared(userId),
  ) {}

  start(subscription: Subscription): void {
    const outbox = this.outbox();
    subscription.add(
      outbox.refusals.subscribe(({ tag, recipientId }) =>
        outbox.setUnpaidMessage(tag, recipientId),
      ),
    );
  }
}
