/*
 * Publishes refills to watchers on two pairs of streams, one pair for intents and one for
 * outcomes. Whoever runs a refill calls `intercept` when it is asked for and `interceptResult`
 * when it ends. In each pair the plain stream tells only of what happens after subscription, while
 * the replay stream first repeats the latest value.
 */
import { ReplaySubject, Subject } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { RefillKind, RefillReason, RefillResult } from './refilling';

export interface RefillIntent {
  readonly reason: RefillReason;
  readonly mode: RefillKind;
}

export interface RefillOutcome {
  readonly result: RefillResult;
  readonly reason: RefillReason;
}

/** Lets other features watch refills, as they are asked for and as they end, without joining. */
export class BalanceRefillingInterceptor {
  static shared = singleton(() => new BalanceRefillingInterceptor());

  private readonly intents = new Subject<RefillIntent>();
  /**
   * Holds one value and is not cleared when the refill ends. Before the first refill a subscriber
   * gets nothing.
   */
  private readonly latestIntent = new ReplaySubject<RefillIntent>(1);
  private readonly outcomes = new Subject<RefillOutcome>();
  private readonly latestOutcome = new ReplaySubject<RefillOutcome>(1);

  readonly balanceRefillingIntent = this.intents.asObservable();
  readonly balanceRefillingIntentReplay = this.latestIntent.asObservable();
  readonly balanceRefillingResult = this.outcomes.asObservable();
  readonly balanceRefillingResultReplay = this.latestOutcome.asObservable();

  intercept(reason: RefillReason, mode: RefillKind): void {
    const intent = { reason, mode };
    // The replay is updated first, so a watcher that reads it while handling the live event finds
    // this intent and not the one before.
    this.latestIntent.next(intent);
    this.intents.next(intent);
  }

  interceptResult(result: RefillResult, reason: RefillReason): void {
    const outcome = { result, reason };
    this.latestOutcome.next(outcome);
    this.outcomes.next(outcome);
  }
}
