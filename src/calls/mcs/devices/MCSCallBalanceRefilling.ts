/*
 * Waits for a payment request from the media-call stack, holds it until the call screen has left
 * the navigation stack, then works out the other side of the call and starts a refill for it. The
 * streams and lookups come in as sources, so the flow can run without the app's shared services.
 * Nothing happens until start is called.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  defer,
  filter,
  first,
  of,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { Navigator } from '@/ui/navigation/Navigator';
import { MCS } from '../MCS';
import { MCSCall } from '../MCSCall';
import type { MCSCallState } from '../MCSCallState';
import { MCSUserIdResolver } from '../users-and-availability/MCSUserIdResolver';

export interface MCSCallBalanceRefillingSources {
  readonly paymentRequired: Observable<unknown>;
  readonly stack: Observable<readonly string[]>;
  readonly callState: Observable<MCSCallState>;
  readonly productId: (mcsUserId: string) => Observable<string | null>;
  readonly refill: (attendeeId: string | undefined) => Observable<unknown>;
}

/**
 * Each defer puts the lookup of a shared service off until subscription, so building the object
 * touches none of them.
 */
const appSources = (userId: string): MCSCallBalanceRefillingSources => ({
  paymentRequired: defer(() => MCS.shared(userId).paymentRequired),
  stack: defer(() => Navigator.shared().stack),
  callState: defer(() => MCSCall.shared(userId).state),
  productId: (mcsUserId) => MCSUserIdResolver.shared(userId).id(mcsUserId).asObservable(),
  refill: (attendeeId) =>
    BalanceRefilling.shared().refillBalance({
      name: PaymentReason.Call,
      ...(attendeeId === undefined ? {} : { attendeeId }),
    }),
});

/**
 * While connecting, a known calleeId wins; without one, or once speaking, the first participant
 * counts. The result is undefined for an idle call or an empty participant list.
 */
const attendeeOf = (state: MCSCallState): string | undefined => {
  if (state.status === 'idle') return undefined;
  if (state.status === 'connecting' && state.calleeId) return state.calleeId;
  return state.participants[0];
};

/** Opens the refill a media call asks for, once the call screen is closed. */
export class MCSCallBalanceRefilling {
  static shared = singleton((userId: string) => new MCSCallBalanceRefilling(appSources(userId)));

  constructor(private readonly sources: MCSCallBalanceRefillingSources) {}

  /**
   * The caller's subscription owns the work, and closing it also drops a waiting request. A second
   * start would add a second listener, so one request would then run two refills.
   */
  start(subscription: Subscription): void {
    const { paymentRequired, stack, callState, productId, refill } = this.sources;
    subscription.add(
      paymentRequired
        .pipe(
          // A new request replaces a wait or a refill still running.
          switchMap(() =>
            stack.pipe(
              filter((names) => !names.includes('MCSCall')),
              first(),
              switchMap(() => callState.pipe(first())),
              switchMap((state) => {
                // The state is read after the screen has closed. If the call is idle by then,
                // of(null) still emits, so the refill runs without an attendee; an empty stream
                // here would skip it.
                const mcsId = attendeeOf(state);
                return mcsId === undefined ? of(null) : productId(mcsId);
              }),
              switchMap((attendeeId) => refill(attendeeId ?? undefined)),
              // A refill that fails is let be; the next request starts a new one.
              catchError(() => EMPTY),
            ),
          ),
        )
        .subscribe(),
    );
  }
}
