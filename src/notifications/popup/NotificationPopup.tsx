/*
 * Connects the store of in-app notifications to the card's view: the current notification and the
 * display times flow down, and the hidden notification comes back to be dismissed.
 */
import { useCallback } from 'react';

import { useObservable } from '@/core/hooks';
import { type LocalNotification, LocalNotifications } from '../in-app/LocalNotifications';
import { popupDisplayTimes } from './displayTimes';
import { defaultPopupDisplayTimes } from './NotificationPopupPresenter';
import { NotificationPopupView } from './NotificationPopupView';
import { popupContent } from './popupContents';

/** The card of the current in-app notification, on every screen; nothing while none is current. */
export function NotificationPopup() {
  const notification = useObservable(() => LocalNotifications.shared().notification, [], null);
  // The default times apply until the observable gives its own.
  const times = useObservable(popupDisplayTimes, [], defaultPopupDisplayTimes);
  // Kept the same across renders, and told which notification was hidden, so the store is not left
  // to assume that it is the current one.
  const dismiss = useCallback(
    (hidden: LocalNotification) => LocalNotifications.shared().dismiss(hidden),
    [],
  );
  if (notification === null || popupContent(notification.payload) === undefined) return null;
  return (
    <NotificationPopupView
      notification={notification}
      onNotificationDismiss={dismiss}
      notificationsDefaultDisplayTime={times.default}
      notificationsLongDisplayTime={times.long}
    />
  );
}

NotificationPopup.displayName = 'notifications.popup';
