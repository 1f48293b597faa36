/*
 * Joins the device fingerprint with the configuration switch, and tracks the push token while the
 * switch is on. Each changed pair drops the running tracking and starts it anew, so a token
 * already held is reported again.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  merge,
  switchMap,
  tap,
} from 'rxjs';

import { StartSettings } from '@/config/settings/StartSettings';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { deviceFingerprint } from '@/platform/app/app-config/deviceFingerprint';
import { type PushMessaging, pushMessaging } from '@/platform/notifications/push-messaging';
import { FcmEventsLog } from './FcmEventsLog';
import { tokenRefreshes } from './tokenRefreshes';

/** Reports to the attribution service that the device has a push token, and each refresh of it. */
export class FcmTokenTracker {
  static shared = singleton(() => new FcmTokenTracker());

  constructor(
    private readonly enabled: () => Observable<unknown> = () =>
      StartSettings.shared().resolver.paramWithPath(['features', 'fcm-token-tracking-enabled']),
    private readonly fingerprint: () => Observable<string> = deviceFingerprint,
    private readonly messaging: () => PushMessaging = () => pushMessaging.get(),
    private readonly log: () => FcmEventsLog = () => FcmEventsLog.shared(),
  ) {}

  start(subscription: Subscription): void {
    // Nothing happens until both sources have given a value. Each pair is a new array, so pairs
    // are compared by content; comparing references would restart the tracking on every emission.
    // Only an exact true tracks, and any other value stops what was running.
    subscription.add(
      combineLatest([this.fingerprint(), this.enabled()])
        .pipe(
          distinctUntilChanged<[string, unknown]>(equal),
          switchMap(([, enabled]) => (enabled === true ? this.track() : EMPTY)),
        )
        .subscribe(),
    );
  }

  private track(): Observable<unknown> {
    const messaging = this.messaging();
    // A missing token is filtered out before the report. The catch comes last, so a failed read or
    // report ends only this branch and refreshes are still followed.
    const got = defer(() => messaging.getToken()).pipe(
      filter(Boolean),
      tap(() => this.log().logFcmTokenGot()),
      catchError(() => EMPTY),
    );
    const refreshed = tokenRefreshes(messaging).pipe(tap(() => this.log().logFcmTokenRefreshed()));
    return merge(got, refreshed);
  }
}
