import {
  EMPTY,
  type Observable,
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
import { Single } from '@/core/single';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { LettersOutbox, type OwnRefusal } from '../../outbox/LettersOutbox';

export interface PaidLettersResenderParts {
  readonly outbox: () => Pick<LettersOutbox, 'refusals' | 'gone' | 'resend'>;
  readonly refillBalance: (reason: RefillReason) => Observable<RefillResult>;
  /** How many credits the member lacks for the cost, as the balance stands. */
  readonly missingCredits: (cost: number) => Single<number>;
  /** Gives the letter of that tag back, not sent, in its composer, unless one shows it already. */
  readonly giveBack: (recipientId: string, letterTag: string) => Single<void>;
  /** The letter of that tag has gone, or is taken again: the composers it was given back in go. */
  readonly closeComposers: (letterTag: string) => void;
}

const composerOf = (letterTag: string) => (route: RouteRecord) =>
  route.name === 'WriteLetter' &&
  (route.params as { letterTag?: unknown } | undefined)?.letterTag === letterTag;

const stackNow = () => {
  let routes: readonly RouteRecord[] = [];
  Navigator.shared()
    .routesInStack.pipe(take(1))
    .subscribe((now) => {
      routes = now;
    });
  return routes;
};

const appParts = (userId: string): PaidLettersResenderParts => ({
  outbox: () => LettersOutbox.shared(userId),
  refillBalance: (reason) => BalanceRefilling.shared().refillBalance(reason, 'auto'),
  missingCredits: (cost) => PaymentAccount.shared(userId).missingAmount(cost),
  giveBack: (recipientId, letterTag) =>
    stackNow().some(composerOf(letterTag))
      ? Single.just()
      : Navigator.shared().push('WriteLetter', { recipientId, letterTag }),
  closeComposers: (letterTag) =>
    stackNow()
      .filter(composerOf(letterTag))
      .forEach(({ key }) => Navigator.shared().remove(key)),
});

const costOf = (event: OwnRefusal['event']): number | null => {
  const cost = (event.meta as { cost?: unknown } | null | undefined)?.cost;
  return typeof cost === 'number' && cost > 0 ? cost : null;
};

/**
 * Makes the member pay for a letter of this page that the server refused for lack of credits,
 * then sends it again; refused again (credits that land late, or that another letter spent), it
 * is paid for again. A refusal the balance covers already asks for no purchase: the letter is
 * sent again once, and refused once more it is given back, not sent. The letter is given back
 * to its writer, in its composer beneath the purchase, until it is taken again.
 */
export class PaidLettersResenderService {
  static shared = singleton((userId: string) => new PaidLettersResenderService(userId));

  private readonly parts: PaidLettersResenderParts;
  /** The letters sent again with credits the member held, not bought for them. */
  private readonly resentAsPaid = new Set<string>();

  constructor(
    readonly userId: string,
    parts: Partial<PaidLettersResenderParts> = {},
  ) {
    this.parts = { ...appParts(userId), ...parts };
  }

  start(subscription: Subscription): void {
    const outbox = this.parts.outbox();
    subscription.add(
      outbox.gone.subscribe((tag) => {
        this.resentAsPaid.delete(tag);
        this.parts.closeComposers(tag);
      }),
    );
    subscription.add(
      outbox.refusals
        .pipe(
          map((refusal) => ({ ...refusal, cost: costOf(refusal.event) })),
          filter((refusal): refusal is OwnRefusal & { cost: number } => refusal.cost !== null),
          // The newest refusal wins: an earlier purchase still open is no longer waited for.
          switchMap((refusal) => this.answer(refusal)),
        )
        .subscribe(),
    );
  }

  private answer(refusal: OwnRefusal & { cost: number }): Observable<unknown> {
    const { tag, recipientId, cost } = refusal;
    return this.parts
      .missingCredits(cost)
      .asObservable()
      .pipe(
        // A balance that cannot be read is taken as short.
        catchError(() => of(cost)),
        switchMap((missing) => {
          if (missing > 0) {
            this.resentAsPaid.delete(tag);
            return this.payAndResend(refusal);
          }
          if (this.resentAsPaid.has(tag)) {
            // Refused again though the credits are there: the writer is told it was not sent.
            this.resentAsPaid.delete(tag);
            return this.giveBack(recipientId, tag);
          }
          this.resentAsPaid.add(tag);
          return this.resend(tag, recipientId);
        }),
        // One letter's broken purchase or post must not leave the later refusals unpaid.
        catchError(() => EMPTY),
      );
  }

  private payAndResend({ tag, recipientId, cost }: OwnRefusal & { cost: number }) {
    // Given back beneath the purchase, the letter is on show and kept when the purchase is
    // left, and through a reload of it, which ends this chain.
    return this.giveBack(recipientId, tag).pipe(
      switchMap(() =>
        this.parts.refillBalance({
          name: PaymentReason.SendLetter,
          requiredAmount: cost,
          attendeeId: recipientId,
        }),
      ),
      take(1),
      // Bought, it is sent again; a refusal of the resent letter asks again.
      switchMap((refill) => (refill.isSuccessful ? this.resend(tag, recipientId) : EMPTY)),
    );
  }

  private giveBack(recipientId: string, tag: string): Observable<unknown> {
    return this.parts
      .giveBack(recipientId, tag)
      .asObservable()
      .pipe(catchError(() => of(undefined)));
  }

  /** Taken again, the letter is out of its composers' hands, as after a Send. */
  private resend(tag: string, recipientId: string): Observable<unknown> {
    return this.parts
      .outbox()
      .resend(tag, recipientId)
      .asObservable()
      .pipe(
        tap((result) => {
          if (result.isSuccessful) this.parts.closeComposers(tag);
        }),
      );
  }
}
