import { type Observable, filter, first, switchMap } from 'rxjs';

import { AnalyticsDataModel } from '../../analytics/annals/AnalyticsDataModel';
import { singleton } from '../../core/services/singleton';
import { Session } from '../../identity/session/Session';

export type PermissionState = 'allowed' | 'denied';

/** The notification events of the signed-in user's analytics. */
export class NotificationsEventsLog {
  static shared = singleton(() => new NotificationsEventsLog());

  constructor(
    private readonly userId: () => Observable<string | undefined> = () => Session.shared().userId,
  ) {}

  logPermissionStateChanged(permission: PermissionState): void {
    this.logEvent('push-notifications-disable', {
      allowed: permission === 'allowed',
      permission,
    });
  }

  // Events wait for the first signed-in user; one that cannot be sent is dropped.
  private logEvent(name: string, params: Readonly<Record<string, unknown>>): void {
    this.userId()
      .pipe(
        filter((id): id is string => id !== undefined),
        first(),
        switchMap((id) => AnalyticsDataModel.shared(id).logEvent(name, params)),
      )
      .safeSubscribe();
  }
}
