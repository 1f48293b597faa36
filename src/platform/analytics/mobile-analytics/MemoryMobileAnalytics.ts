import { type ConsentMode, noConsent } from '../consent/ConsentMode';
import type { MobileAnalytics, MobileAnalyticsParameters } from './MobileAnalytics';

export type MobileAnalyticsCall = {
  [K in keyof MobileAnalytics]: {
    readonly operation: K;
    readonly args: Parameters<MobileAnalytics[K]>;
  };
}[keyof MobileAnalytics];

export interface CollectedEvent {
  readonly name: string;
  readonly parameters?: MobileAnalyticsParameters;
  readonly userId?: string;
}

/** Enough for a developer or a test to see what happened; older entries are dropped. */
const KEPT = 500;

function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > KEPT) list.shift();
}

/**
 * The mobile analytics service of this build, where the vendor's SDK is native-only: it keeps
 * every call, and collects an event only while collection is on and the user consented to
 * analytics storage. Until a consent is set, none is assumed.
 */
export class MemoryMobileAnalytics implements MobileAnalytics {
  readonly calls: MobileAnalyticsCall[] = [];
  readonly collected: CollectedEvent[] = [];
  /** The latest value of each user property, by name. */
  readonly userProperties = new Map<string, string>();
  private enabled = true;
  private consent: ConsentMode = noConsent;
  private userId: string | undefined;

  setAnalyticsEnabled(enabled: boolean): void {
    keep(this.calls, { operation: 'setAnalyticsEnabled', args: [enabled] });
    this.enabled = enabled;
  }

  logEvent(name: string, parameters?: MobileAnalyticsParameters): void {
    keep(this.calls, { operation: 'logEvent', args: [name, parameters] });
    if (this.enabled && this.consent.analytics_storage) {
      keep(this.collected, { name, parameters, userId: this.userId });
    }
  }

  logScreenChanged(screen: string): void {
    keep(this.calls, { operation: 'logScreenChanged', args: [screen] });
  }

  setUserId(userId: string): void {
    keep(this.calls, { operation: 'setUserId', args: [userId] });
    this.userId = userId;
  }

  setUserProperty(name: string, value: string): void {
    keep(this.calls, { operation: 'setUserProperty', args: [name, value] });
    this.userProperties.set(name, value);
  }

  setConsent(consent: ConsentMode): void {
    keep(this.calls, { operation: 'setConsent', args: [consent] });
    this.consent = consent;
  }
}
