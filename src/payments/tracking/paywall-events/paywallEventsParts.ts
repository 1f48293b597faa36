/*
 * Binds the paywall events to the app's shared sessions and analytics, each looked up when its
 * function is called.
 */
import { RCMLAnalytics } from '@/analytics/rcml/RCMLAnalytics';
import { PaywallSession } from '../../paywall-state/paywall-session/PaywallSession';
import type { PaywallEventsParts } from './sendPaywallEvent';

export const appPaywallEventsParts = (): PaywallEventsParts => ({
  sessions: () => PaywallSession.shared(),
  rcml: () => RCMLAnalytics.shared(),
});
