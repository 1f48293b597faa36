import { Suspense, lazy } from 'react';
import { filter, map, take } from 'rxjs';

import { useObservable } from '../../core/hooks';
import { LocalNotifications } from '../in-app/LocalNotifications';

const LazyNotificationPopup = lazy(() => import('./NotificationPopup'));

const firstNotification = () =>
  LocalNotifications.shared().notification.pipe(
    filter((notification) => notification !== null),
    take(1),
    map(() => true),
  );

/** The popup, whose code loads with the first notification rather than with the app's start. */
export function NotificationPopupOverlay() {
  const wanted = useObservable(firstNotification, [], false);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <LazyNotificationPopup />
    </Suspense>
  );
}

NotificationPopupOverlay.displayName = 'notifications.popup.overlay';
