import {
  EMPTY,
  Observable,
  type Subscription,
  catchError,
  filter,
  map,
  switchMap,
  take,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Navigator } from '@/ui/navigation/Navigator';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import {
  BalanceRefilling,
  type RefillReason,
  type RefillResult,
} from '@/payments/account-and-balance/refill/BalanceRefilling';
import { switchMapSingle } from '@/core/single';
import { LettersOutbox } from '../../data/LettersOutbox';
import { draftOf } from '../../views/letterDraft';
import { LetterDrafts } from '../drafts/LetterDrafts';
import { LetterEventInbox } from '../../events/LetterEventInbox';
import { type RejectedLetterListeners, tagOfRejection } from './UnpaidLettersStatusSetter';

export type LetterRejection = Readonly<Record<string, unknown>>;

export interface PaidLettersResenderParts {
  readonly outbox: () => Pick<
    LettersOutbox,
    'getUnsentLetterRecipient' | 'setUnpaidMessage' | 'send'
  >;
  readonly inbox: () => RejectedLetterListeners;
  readonly refillBalance: (reason: RefillReason) => Observable<RefillResult>;
  /** Gives the writer back the letter of that tag, not sent, in its composer. */
  readonly giveBack: (recipientId: string, letterTag: string) => void;
}

const appParts = (userId: string): PaidLettersResenderParts => ({
  outbox: () => LettersOutbox.shared(userId),
  inbox: () => LetterEventInbox.shared(),
  refillBalance: (reason) => BalanceRefilling.shared().refillBalance(reason, 'auto'),
  giveBack: (recipientId, letterTag) => {
    const { subject, text } = draftOf(userId, recipientId, letterTag).store.getState();
    LetterDrafts.shared(userId)
      .keep(recipientId, { subject, text })
      .pipe(
        switchMapSingle(() =>
          Navigator.shared().navigate('WriteLetter', { recipientId, letterTag, notSent: true }),
        ),
      )
      .safeSubscribe();
  },
});

interface UnpaidLetter {
  readonly tag: string;
  readonly recipient: string;
  readonly cost: number;
}

const costOf = (event: LetterRejection): number | null => {
  const cost = (event.meta as { cost?: unknown } | null | undefined)?.cost;
  return typeof cost === 'number' && cost > 0 ? cost : null;
};

/**
 * Makes the user pay for a letter the server refused for lack of credits, then sends it again;
 * a purchase left unmade gives the letter back to its writer, in its composer.
 */
export class PaidLettersResenderService {
  static shared = singleton((userId: string) => new PaidLettersResenderService(userId));

  private readonly parts: PaidLettersResenderParts;

  constructor(
    readonly userId: string,
    parts: Partial<PaidLettersResenderParts> = {},
  ) {
    this.parts = { ...appParts(userId), ...parts };
  }

  /** Each refusal while subscribed, its cost in credits. */
  letterRejectedEvents(): Observable<LetterRejection> {
    return new Observable<LetterRejection>((subscriber) => {
      const listener = (event: LetterRejection) => subscriber.next(event);
      const inbox = this.parts.inbox();
      inbox.addOnLetterRejectedListener(listener);
      return () => inbox.removeOnLetterRejectedListener(listener);
    });
  }

  start(subscription: Subscription): void {
    subscription.add(
      this.letterRejectedEvents()
        .pipe(
          map((event) => this.unpaidLetter(event)),
          filter((letter): letter is UnpaidLetter => letter !== null),
          // The newest refusal wins: an earlier purchase still open is no longer waited for.
          switchMap((letter) => this.payAndResend(letter)),
        )
        .subscribe(),
    );
  }

  private unpaidLetter(event: LetterRejection): UnpaidLetter | null {
    const tag = tagOfRejection(event);
    const cost = costOf(event);
    if (tag === null || cost === null) return null;
    const recipient = this.parts.outbox().getUnsentLetterRecipient(tag);
    return recipient === null ? null : { tag, recipient, cost };
  }

  private payAndResend({ tag, recipient, cost }: UnpaidLetter): Observable<unknown> {
    const outbox = this.parts.outbox();
    outbox.setUnpaidMessage(tag, recipient);
    return this.parts
      .refillBalance({
        name: PaymentReason.SendLetter,
        requiredAmount: cost,
        attendeeId: recipient,
      })
      .pipe(
        take(1),
        // The same tag sends the same draft, which outlives its composer.
        switchMap((refill) => {
          if (refill.isSuccessful) return outbox.send(tag, recipient).asObservable();
          this.parts.giveBack(recipient, tag);
          return EMPTY;
        }),
        // One letter's broken purchase or post must not leave the later refusals unpaid.
        catchError(() => EMPTY),
      );
  }
}
