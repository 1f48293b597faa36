import { filter, take } from 'rxjs';

import type { RCMLAnalytics } from '@/analytics/rcml/RCMLAnalytics';
import type { PaywallSession } from '../../paywall-state/paywall-session/PaywallSession';
import {
  type PaywallSessionField,
  type PaywallSessionState,
  paywallSessionStateFullFilled,
} from '../../paywall-state/paywall-session/PaywallSessionState';
import { type PaywallPayload, mapPaywallSessionToPaywallPayload } from './paywallPayload';

export interface PaywallEventsParts {
  readonly sessions: () => Pick<PaywallSession, 'getState' | 'purchaseEnded' | 'setState'>;
  readonly rcml: () => Pick<RCMLAnalytics, 'logEvent'>;
}

export interface PaywallEvent {
  readonly action: 'view' | 'click' | 'edit';
  readonly label: string;
  /** The fields the event waits for beyond the session's user context; none when left out. */
  readonly waitsFor?: (state: PaywallSessionState) => readonly PaywallSessionField[];
  /** The event's payload from the session's payload, or nothing to drop the event. */
  readonly payload?: (
    base: PaywallPayload,
    state: PaywallSessionState,
  ) => PaywallPayload | undefined;
  /** Told of the state the event was taken from, before it is sent. */
  readonly taken?: (state: PaywallSessionState) => void;
}

/**
 * Sends the event with the first state of the session that holds what it waits for, when the
 * session is the user's; nothing for an unknown session, or one that completes first.
 */
export function sendPaywallEvent(
  userId: string,
  parts: PaywallEventsParts,
  paywallSessionId: string,
  event: PaywallEvent,
): void {
  parts
    .sessions()
    .getState(paywallSessionId)
    .pipe(
      filter(
        (state) =>
          state === undefined ||
          paywallSessionStateFullFilled(state, event.waitsFor?.(state) ?? []),
      ),
      take(1),
      filter((state): state is PaywallSessionState => state?.userId === userId),
    )
    .subscribe((state) => {
      event.taken?.(state);
      const base = mapPaywallSessionToPaywallPayload(state);
      const payload = event.payload ? event.payload(base, state) : base;
      if (payload === undefined) return;
      parts.rcml().logEvent('paywall', event.action, event.label, { paywall: payload }, true);
    });
}

/** The payload with further fields in its "purchase" object. */
export const withPurchaseFields = (
  payload: PaywallPayload,
  fields: PaywallPayload,
): PaywallPayload => ({
  ...payload,
  purchase: { ...(payload.purchase as PaywallPayload), ...fields },
});
