import { type ComponentType, Suspense, lazy, useState } from 'react';
import { filter, map, take } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { LocalNotifications } from '../in-app/LocalNotifications';

export interface NotificationPopupOverlayProps {
  /** Brings the popup's code, which the app keeps out of its start. */
  readonly load: () => Promise<{ readonly NotificationPopup: ComponentType }>;
}

const firstNotification = () =>
  LocalNotifications.shared().notification.pipe(
    filter((notification) => notification !== null),
    take(1),
    map(() => true),
  );

/** The popup, whose code loads with the first notification rather than with the app's start. */
export function NotificationPopupOverlay({ load }: NotificationPopupOverlayProps) {
  const [Popup] = useState(() =>
    lazy(() => load().then((module) => ({ default: module.NotificationPopup }))),
  );
  const wanted = useObservable(firstNotification, [], false);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Popup />
    </Suspense>
  );
}

NotificationPopupOverlay.displayName = 'notifications.popup.overlay';
