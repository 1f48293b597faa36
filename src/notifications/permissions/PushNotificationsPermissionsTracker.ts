import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  distinctUntilChanged,
  skipUntil,
  switchMap,
  tap,
} from 'rxjs';

import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { NotificationsEventsLog } from '../trackers/NotificationsEventsLog';
import { PushNotificationPermissions } from './PushNotificationPermissions';

export const permissionsTrackerScope = 'NotificationsPermissionsTracker';
export const permissionsTrackerKey = 'status';

/** Reports every change of the notification permission, each once it is kept. */
export class PushNotificationsPermissionsTracker {
  static shared = singleton((userId: string) => new PushNotificationsPermissionsTracker(userId));

  private readonly persistence: Persistence;

  constructor(
    readonly userId: string,
    private readonly enabled: () => Observable<boolean> = () =>
      PushNotificationPermissions.shared().pushNotificationEnabled,
    private readonly log: () => NotificationsEventsLog = () => NotificationsEventsLog.shared(),
  ) {
    this.persistence = Persistence.shared(permissionsTrackerScope, userId);
  }

  start(subscription: Subscription): void {
    // Values that come while the stored state is read are left out.
    const read = this.persistence.load<boolean>(permissionsTrackerKey).asObservable();
    subscription.add(
      this.enabled()
        .pipe(
          skipUntil(read),
          distinctUntilChanged(),
          // A newer value replaces one still being stored, and only it is reported.
          switchMap((enabled) =>
            this.persistence
              .store(permissionsTrackerKey, enabled)
              .asObservable()
              .pipe(
                tap(() => this.log().logPermissionStateChanged(enabled ? 'allowed' : 'denied')),
              ),
          ),
          catchError(() => EMPTY),
        )
        .subscribe(),
    );
  }
}
