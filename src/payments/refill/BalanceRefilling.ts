import { Observable, Subject, filter, map, take } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { Result } from '../../core/single';
import { Navigator } from '../../routing/Navigator';
import type { PaymentReason } from '../reasons/PaymentReason';

/** "subscription" buys a membership; "auto" lets the purchase flow choose. */
export type RefillKind = 'auto' | 'subscription';

export interface RefillReason {
  readonly name: PaymentReason;
  /** The other user the purchase is for, such as the owner of a paid video. */
  readonly attendeeId?: string;
}

export type RefillResult = Result<void, string>;

interface PurchaseEnd {
  readonly request: number;
  readonly result: RefillResult;
}

/**
 * The one way for a feature to make the user pay: it opens the purchase flow with the reason
 * and answers with how that flow ended, a success meaning the purchase went through.
 */
export class BalanceRefilling {
  static shared = singleton(() => new BalanceRefilling());

  private readonly ends = new Subject<PurchaseEnd>();
  private requests = 0;

  constructor(
    private readonly open: (params: object) => void = (params) =>
      Navigator.shared().navigate('Purchase', params).safeSubscribe(),
  ) {}

  refillBalance(reason: RefillReason, kind: RefillKind = 'auto'): Observable<RefillResult> {
    return new Observable<RefillResult>((subscriber) => {
      this.requests += 1;
      const request = this.requests;
      // Listening before the flow opens: a flow may end before `open` returns.
      const listening = this.ends
        .pipe(
          filter((end) => end.request === request),
          take(1),
          map((end) => end.result),
        )
        .subscribe(subscriber);
      this.open({ reason, kind, request });
      return listening;
    });
  }

  /** Told by the purchase flow opened for `request` when it ends. */
  purchaseEnded(request: number, result: RefillResult): void {
    this.ends.next({ request, result });
  }
}
