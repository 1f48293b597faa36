import { type Observable, Subject, map, share } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import type { NotificationBackgroundEvent } from '../../platform/notification-display';
import { type PushNotification, mapNotificationToPushNotification } from './PushNotification';
import {
  type PushNotificationAction,
  mapEventToPushNotificationAction,
} from './PushNotificationAction';

/** Where the user's actions on system notifications enter the client. */
export class PushNotificationsCenter {
  static shared = singleton(() => new PushNotificationsCenter());

  private readonly backgroundActions = new Subject<NotificationBackgroundEvent>();
  private readonly backgroundDismissals = new Subject<NotificationBackgroundEvent>();

  /** The actions chosen on notifications, as the background action task passes them on. */
  readonly notificationAction: Observable<PushNotificationAction> = this.backgroundActions.pipe(
    map(mapEventToPushNotificationAction),
    share(),
  );

  /** The notifications the user dismissed, as the background task passes them on. */
  readonly notificationDeleted: Observable<PushNotification> = this.backgroundDismissals.pipe(
    map((event) => mapNotificationToPushNotification(event.notification)),
    share(),
  );

  passAction(event: NotificationBackgroundEvent): void {
    this.backgroundActions.next(event);
  }

  passDismissal(event: NotificationBackgroundEvent): void {
    this.backgroundDismissals.next(event);
  }
}
