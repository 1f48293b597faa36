/*
 * Checks that the overlay renders nothing until a notification arrives, then loads the popup
 * through a dynamic import and shows the card.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildStyles } from '@test/routing/navigation';
import { LocalNotifications } from '../in-app/LocalNotifications';
import { NotificationPriority, NotificationType } from '../in-app/NotificationType';
import { NotificationPopupOverlay } from './NotificationPopupOverlay';

test('the popup mounts with the first notification and shows the one current', async () => {
  buildStyles();
  const notifications = new LocalNotifications();
  // The overlay and the popup both fetch the store through shared(), so this one replacement
  // serves them both.
  jest.spyOn(LocalNotifications, 'shared').mockReturnValue(notifications);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NotificationPopupOverlay load={() => import('./NotificationPopup')} />
    </SafeAreaProvider>,
  );
  expect(screen.queryByTestId('notifications.popup.view')).toBeNull();
  act(() =>
    notifications.notify({
      payload: { type: NotificationType.UserReported },
      priority: NotificationPriority.Low,
    }),
  );
  // The popup's code arrives a turn later.
  await act(async () => undefined);
  // The popup subscribes only after its code has arrived, later than the notification was raised,
  // so the store must hand the current one to late subscribers.
  expect(screen.getByTestId('notifications.popup.view')).toBeTruthy();
});
