import { type Observable, Subject } from 'rxjs';

import { singleton } from '../../core/services/singleton';

export const NotificationType = {
  UserPasswordChanged: 'user-password-changed',
} as const;

export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

export const NotificationPriority = { Low: 0 } as const;

export type NotificationPriority = (typeof NotificationPriority)[keyof typeof NotificationPriority];

export interface InAppNotification {
  readonly type: NotificationType;
  readonly payload: Readonly<Record<string, unknown>>;
}

export interface RaisedNotification {
  readonly notification: InAppNotification;
  readonly priority: NotificationPriority;
}

/** The one way to raise an in-app notification; the notification chain shows what it raises. */
export class UserNotifying {
  static shared = singleton(() => new UserNotifying());

  private readonly raised = new Subject<RaisedNotification>();

  /** Each notification as it is raised; not replayed. */
  readonly notifications: Observable<RaisedNotification> = this.raised.asObservable();

  notifyUser(notification: InAppNotification, priority: NotificationPriority): void {
    this.raised.next({ notification, priority });
  }
}
