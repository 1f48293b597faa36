import { AppsFlyerTracker } from '@/analytics/attribution/AppsFlyerTracker';
import { singleton } from '@/core/services/singleton';

/**
 * Tells the attribution service that this device got a push token. The token, the device
 * fingerprint and the instance id identify the device to whoever holds them, so they stay
 * with the product's own server and are not sent to the vendor.
 */
export class FcmEventsLog {
  static shared = singleton(() => new FcmEventsLog());

  constructor(
    private readonly track: (name: string, values: Record<string, never>) => void = (
      name,
      values,
    ) => AppsFlyerTracker.trackEvent(name, values),
  ) {}

  logFcmTokenGot(): void {
    this.track('fcm_token_got', {});
  }

  logFcmTokenRefreshed(): void {
    this.track('fcm_token_refreshed', {});
  }
}
