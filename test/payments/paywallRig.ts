import { ReplaySubject } from 'rxjs';

import type { PaywallEventsParts } from '../../src/payments/tracking/paywall-events/sendPaywallEvent';
import { PaywallSession } from '../../src/payments/paywall-state/paywall-session/PaywallSession';
import type { PaywallSessionContext } from '../../src/payments/paywall-state/paywall-session/PaywallSessionState';

export interface LoggedPaywallEvent {
  readonly category: string;
  readonly action: string;
  readonly label: string;
  readonly paywall: Record<string, unknown>;
  readonly newFormat: boolean | undefined;
}

/** A session registry whose signed-in user is known, and the recommendation analytics it feeds. */
export const paywallRig = (context: PaywallSessionContext) => {
  const contexts = new ReplaySubject<PaywallSessionContext>(1);
  contexts.next(context);
  let ids = 0;
  const sessions = new PaywallSession(
    () => contexts,
    () => {
      ids += 1;
      return `session-${ids}`;
    },
  );
  const logged: LoggedPaywallEvent[] = [];
  const parts: PaywallEventsParts = {
    sessions: () => sessions,
    rcml: () => ({
      logEvent: (category, action, label, payload, newFormat) => {
        const { paywall } = payload as { paywall: Record<string, unknown> };
        logged.push({ category, action, label, paywall, newFormat });
      },
    }),
  };
  return { sessions, logged, parts, labels: () => logged.map((event) => event.label) };
};
