import { type Observable, filter, first, switchMap } from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { UserActionsDataModel } from '@/analytics/user-actions/UserActionsDataModel';
import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import type { PushData, PushNotification } from '../push/PushNotification';
import { textField } from '../push/PushNotification';
import { HaldrinNotificationsEventsLog } from '../retention/HaldrinNotificationsEventsLog';
import { notificationPayloadKeys } from './notificationPayloadKeys';

export type PermissionState = 'allowed' | 'denied';

/**
 * What became of a received push: "disabled" while the user does not allow notifications,
 * "success" when it came in the background and was shown, "foreground" when the client ran.
 */
export type ReceiptResult = 'disabled' | 'success' | 'foreground';

/** What the retention service learns of its messages that came as pushes, by message id. */
export type RetentionPushReports = Pick<
  HaldrinNotificationsEventsLog,
  'logNotificationReceived' | 'logNotificationDisplayed' | 'logNotificationOpened'
>;

export interface NotificationsEventsLogSinks {
  readonly userId: () => Observable<string | undefined>;
  readonly retention: () => RetentionPushReports;
}

const applicationSinks: NotificationsEventsLogSinks = {
  userId: () => Session.shared().userId,
  retention: () => HaldrinNotificationsEventsLog.shared(),
};

/** The id of a retention message that came as a push, when it has one. */
function retentionMessageId(data: PushData): string | undefined {
  const id = textField(data, 'id');
  return textField(data, 'src') === 'haldrin' && id ? id : undefined;
}

/** The notification events of the signed-in user's analytics and of the retention service. */
export class NotificationsEventsLog {
  static shared = singleton(() => new NotificationsEventsLog());

  private readonly sinks: NotificationsEventsLogSinks;

  constructor(sinks: Partial<NotificationsEventsLogSinks> = {}) {
    this.sinks = { ...applicationSinks, ...sinks };
  }

  logNotificationReceived({ data }: PushNotification, result: ReceiptResult): void {
    const displayed = result === 'success';
    const messageId = retentionMessageId(data);
    // The retention service is told at once: it needs no user.
    if (messageId !== undefined) {
      const retention = this.sinks.retention();
      retention.logNotificationReceived(messageId);
      if (displayed) retention.logNotificationDisplayed(messageId);
    }
    this.logEvent('push-notification-receive', {
      displayed,
      ...(displayed ? {} : { reason: result }),
      message: data,
    });
    if (displayed) this.logPushAction('push.examined', data);
  }

  logNotificationOpened({ data }: PushNotification): void {
    const messageId = retentionMessageId(data);
    if (messageId !== undefined) this.sinks.retention().logNotificationOpened(messageId);
    this.logEvent('push-notification-views', {
      'notification-payload': notificationPayloadKeys(data),
    });
    this.logPushAction('push.interaction', data);
  }

  /** `type` is a subscription key of the push channel. */
  logNotificationSubscriptionStateChanged(type: string, enabled: boolean): void {
    this.logEvent('notifications-subscriptions-changed', { type, enabled });
  }

  logPermissionStateChanged(permission: PermissionState): void {
    this.logEvent('push-notifications-disable', {
      allowed: permission === 'allowed',
      permission,
    });
  }

  private logPushAction(type: string, data: PushData): void {
    const notificationType = textField(data, 'type');
    if (notificationType === undefined) return;
    this.forFirstUser((userId) =>
      UserActionsDataModel.shared(userId)
        .logUserAction({
          type,
          data: { user: userId, 'notification-type': notificationType },
        })
        .asObservable(),
    );
  }

  private logEvent(name: string, params: Readonly<Record<string, unknown>>): void {
    this.forFirstUser((userId) => AnalyticsDataModel.shared(userId).logEvent(name, params));
  }

  // Events wait for the first signed-in user; one that cannot be sent is dropped.
  private forFirstUser(send: (userId: string) => Observable<unknown>): void {
    this.sinks
      .userId()
      .pipe(
        filter((id): id is string => id !== undefined),
        first(),
        switchMap(send),
      )
      .safeSubscribe();
  }
}
