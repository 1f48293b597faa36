/*
 * Adds translated action buttons to a notification that is already built.
 * `localizePushNotification` takes one of three paths from the push data (ringing call, reply or
 * unchanged), and two helpers each turn a pair of texts into actions. The texts come through the
 * `text` parameter, so a caller can replace the shared localization. The changed notification is a
 * new object; the one passed in stays as it was.
 */
import { type Observable, forkJoin, map, of } from 'rxjs';

import { Localization } from '@/localization/Localization';
import type { NotificationAction } from '@/platform/notifications/notification-display';
import type { RemoteMessage } from '@/platform/notifications/push-messaging';
import type { BuiltNotification } from './buildPushNotification';
import { pushTextsPath } from './notificationChannels';
import { isRingingPush } from './pushTypes';

/** A text of the push resources, in the current locale. */
export type PushText = (key: string) => Observable<string>;

export const localizedPushText: PushText = (key) =>
  Localization.shared().localize(pushTextsPath, key).asObservable();

const launcherIcon = 'ic_launcher';

function replyAction(text: PushText): Observable<NotificationAction> {
  // `forkJoin` emits once, after both texts have completed, so a text stream that stays open would
  // hold the notification back.
  return forkJoin([text('remote-input-action'), text('remote-input-message')]).pipe(
    map(([title, placeholder]) => ({
      id: 'reply',
      title,
      icon: launcherIcon,
      launchApp: false,
      input: { placeholder },
    })),
  );
}

function callActions(type: string | undefined, text: PushText): Observable<NotificationAction[]> {
  // The type changes only the ids: 'autocallMatched' gives `accept-auto-call`, under the same
  // title as `accept-video-call`.
  const kind = type === 'incomingcall' ? 'video-call' : 'auto-call';
  return forkJoin([text('accept-video-call-action'), text('decline-video-call-action')]).pipe(
    map(([accept, decline]) => [
      { id: `accept-${kind}`, title: accept, icon: launcherIcon, launchApp: true },
      { id: `decline-${kind}`, title: decline, icon: launcherIcon, launchApp: false },
    ]),
  );
}

/**
 * The notification with its actions: a reply field for a push from another user, accept and
 * decline for a ringing call, which also stays in the tray as an ongoing call.
 */
export function localizePushNotification(
  message: RemoteMessage,
  notification: BuiltNotification,
  text: PushText = localizedPushText,
): Observable<BuiltNotification> {
  const data = message.data ?? {};
  const android = notification.android;
  if (!android) return of(notification);
  // Comes before the `replyTo` check, since a call push may carry both and then gets the call
  // buttons.
  if (isRingingPush(data)) {
    return callActions(data.type, text).pipe(
      map((actions) => ({
        ...notification,
        android: { ...android, actions, ongoing: true, category: 'call' as const },
      })),
    );
  }
  if (data.replyTo !== undefined) {
    return replyAction(text).pipe(
      map((action) => ({ ...notification, android: { ...android, actions: [action] } })),
    );
  }
  return of(notification);
}
