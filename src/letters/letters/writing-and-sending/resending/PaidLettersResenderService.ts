import {
  EMPTY,
  Observable,
  type Subscription,
  catchError,
  filter,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type RouteRecord, Navigator } from '@/ui/navigation/Navigator';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import {
  BalanceRefilling,
  type RefillReason,
  type RefillResult,
} from '@/payments/account-and-balance/refill/BalanceRefilling';
import { type Single, switchMapSingle } from '@/core/single';
import { LettersOutbox } from '../../data/LettersOutbox';
import { draftOf } from '../../views/letterDraft';
import { LetterDrafts, keptAttachments } from '../drafts/LetterDrafts';
import { LetterEventInbox } from '../../events/LetterEventInbox';
import { type RejectedLetterListeners, tagOfRejection } from './UnpaidLettersStatusSetter';

export type LetterRejection = Readonly<Record<string, unknown>>;

export interface PaidLettersResenderParts {
  readonly outbox: () => Pick<
    LettersOutbox,
    'getUnsentLetterRecipient' | 'setUnpaidMessage' | 'send' | 'settle'
  >;
  readonly inbox: () => RejectedLetterListeners;
  readonly refillBalance: (reason: RefillReason) => Observable<RefillResult>;
  /** Keeps the letter of that tag as its draft and gives it back, not sent, in its composer. */
  readonly giveBack: (recipientId: string, letterTag: string) => Single<void>;
  /** The letter of that tag has gone: its kept draft and the composer it was given back in go. */
  readonly sent: (letterTag: string) => void;
}

const composerOf = (letterTag: string) => (route: RouteRecord) =>
  route.name === 'WriteLetter' &&
  (route.params as { letterTag?: unknown } | undefined)?.letterTag === letterTag;

const appParts = (userId: string): PaidLettersResenderParts => ({
  outbox: () => LettersOutbox.shared(userId),
  inbox: () => LetterEventInbox.shared(),
  refillBalance: (reason) => BalanceRefilling.shared().refillBalance(reason, 'auto'),
  giveBack: (recipientId, letterTag) => {
    const { subject, text, attachments } = draftOf(userId, recipientId, letterTag).store.getState();
    return LetterDrafts.shared(userId)
      .keep({
        tag: letterTag,
        recipientId,
        subject,
        text,
        ...keptAttachments(attachments),
        sent: true,
      })
      .pipe(
        // A composer of its own: one the stack holds already is another letter's.
        switchMapSingle(() =>
          Navigator.shared().push('WriteLetter', { recipientId, letterTag, notSent: true }),
        ),
      );
  },
  sent: (letterTag) => {
    LetterDrafts.shared(userId).drop(letterTag).safeSubscribe();
    const navigator = Navigator.shared();
    navigator.routesInStack
      .pipe(take(1))
      .subscribe((routes) =>
        routes.filter(composerOf(letterTag)).forEach(({ key }) => navigator.remove(key)),
      );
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
 * Makes the user pay for a letter the server refused for lack of credits, then sends it again.
 * The letter is given back to its writer, in its composer beneath the purchase, until it goes.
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
    // Given back beneath the purchase, the letter is on show and kept when the purchase is
    // left, and through a reload of it, which ends this chain.
    return this.parts
      .giveBack(recipient, tag)
      .asObservable()
      .pipe(
        catchError(() => of(undefined)),
        switchMap(() =>
          this.parts.refillBalance({
            name: PaymentReason.SendLetter,
            requiredAmount: cost,
            attendeeId: recipient,
          }),
        ),
        take(1),
        // The same tag sends the same draft, which outlives its composer.
        switchMap((refill) =>
          refill.isSuccessful ? outbox.send(tag, recipient).asObservable() : EMPTY,
        ),
        tap((result) => {
          if (!result.isSuccessful) return;
          // Bought and sent, the letter is done: a refusal of it heard again asks nothing.
          outbox.settle(tag);
          this.parts.sent(tag);
        }),
        // One letter's broken purchase or post must not leave the later refusals unpaid.
        catchError(() => EMPTY),
      );
  }
}
