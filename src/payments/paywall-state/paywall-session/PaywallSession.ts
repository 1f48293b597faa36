import {
  BehaviorSubject,
  type Observable,
  Subscription,
  defer,
  filter,
  of,
  shareReplay,
  take,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { UserTags } from '@/profiles/profile/UserTags';
import { PaymentAccount } from '../../account-and-balance/account/PaymentAccount';
import { PavoClientDevice } from '../../card-platform/client-device/PavoClientDevice';
import type { PaymentReason } from '../../reasons/PaymentReason';
import {
  type PaywallSessionContext,
  type PaywallSessionState,
  paywallSessionStateFulfilled,
} from './PaywallSessionState';
import { paywallSessionContext } from './paywallSessionContext';

export type PaywallSessionChange =
  Partial<PaywallSessionState> | ((state: PaywallSessionState) => Partial<PaywallSessionState>);

interface OpenSession {
  readonly states: BehaviorSubject<PaywallSessionState>;
  /** Fills in the user context; ended with the session. */
  readonly context: Subscription;
}

const appContext = (): Observable<PaywallSessionContext> =>
  paywallSessionContext({
    userId: Session.shared().userId,
    toggles: (userId) => UserTags.shared(userId).toggles,
    hasPurchases: (userId) => PaymentAccount.shared(userId).hasPurchases,
    ipAddress: PavoClientDevice.shared().ipAddress,
  });

const underWay = (state: PaywallSessionState): boolean => (state.activePurchaseCount ?? 0) > 0;

/**
 * The open paywall sessions: short-lived records, each keyed by a fresh UUID, that gather for
 * analytics what one showing of a paywall was opened for, who saw it and what it displayed.
 */
export class PaywallSession {
  static shared = singleton(() => new PaywallSession());

  private readonly sessions = new Map<string, OpenSession>();
  private readonly context: Observable<PaywallSessionContext>;

  constructor(
    context: () => Observable<PaywallSessionContext> = appContext,
    private readonly newId: () => string = () => globalThis.crypto.randomUUID(),
  ) {
    this.context = defer(context).pipe(shareReplay({ bufferSize: 1, refCount: false }));
  }

  /** Opens a session for the reason; the user context joins it once known. */
  initiate(reason: PaymentReason): string {
    const sessionId = this.newId();
    const session: OpenSession = {
      states: new BehaviorSubject<PaywallSessionState>({ sessionId, reason }),
      context: new Subscription(),
    };
    // Registered first: a context already known is merged synchronously.
    this.sessions.set(sessionId, session);
    session.context.add(
      this.context.pipe(take(1)).subscribe((known) => this.setState(sessionId, { ...known })),
    );
    return sessionId;
  }

  /** Merges the change over the current state, one level deep; an unknown id is ignored. */
  setState(sessionId: string, change: PaywallSessionChange): void {
    const session = this.sessions.get(sessionId);
    if (!session) return;
    const current = session.states.value;
    const patch = typeof change === 'function' ? change(current) : change;
    session.states.next({ ...current, ...patch });
  }

  /**
   * The session's states once its user context is known, ending with the session; for an
   * unknown or completed session one absent value.
   */
  getState(sessionId: string): Observable<PaywallSessionState | undefined> {
    const session = this.sessions.get(sessionId);
    return session ? session.states.pipe(filter(paywallSessionStateFulfilled)) : of(undefined);
  }

  /** Ends the session as soon as none of its purchases is under way; an unknown id is ignored. */
  complete(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (!session) return;
    session.states
      .pipe(
        filter((state) => !underWay(state)),
        take(1),
      )
      .subscribe(() => this.remove(sessionId, session));
  }

  /** Counts a purchase of the session as under way, so that completing waits for its end. */
  purchaseStarted(sessionId: string): void {
    this.countPurchases(sessionId, 1);
  }

  /** Counts a purchase of the session as ended. */
  purchaseEnded(sessionId: string): void {
    this.countPurchases(sessionId, -1);
  }

  private countPurchases(sessionId: string, step: number): void {
    this.setState(sessionId, (state) => ({
      activePurchaseCount: (state.activePurchaseCount ?? 0) + step,
    }));
  }

  private remove(sessionId: string, session: OpenSession): void {
    if (this.sessions.get(sessionId) !== session) return;
    session.context.unsubscribe();
    this.sessions.delete(sessionId);
    session.states.complete();
  }
}
