/*
 * Runs BrowserNotificationDisplay against a fake browser that records what is shown, badged and
 * focused. Each test builds its own fake, acts through the display and then reads those records.
 */
import {
  type BrowserNotifications,
  BrowserNotificationDisplay,
} from './BrowserNotificationDisplay';
import type { NotificationBackgroundEvent } from './NotificationDisplay';

interface FakeNotification {
  title: string;
  options: NotificationOptions;
  closed: boolean;
  onclick: (() => void) | null;
  close: () => void;
}

/**
 * The records are returned with the fake, in the order things happened, so a test can pick a
 * notification by its index.
 */
function browser(permission = 'granted') {
  const shown: FakeNotification[] = [];
  const badges: number[] = [];
  const focused: string[] = [];
  const notifications: BrowserNotifications = {
    permission: () => permission,
    show: (title, options) => {
      const notification: FakeNotification = {
        title,
        options,
        closed: false,
        onclick: null,
        // Closing only sets a flag, and the notification stays in the list, so closed ones can
        // still be checked.
        close: () => (notification.closed = true),
      };
      shown.push(notification);
      return notification as unknown as Notification;
    },
    setBadge: async (count) => void badges.push(count),
    focusWindow: () => focused.push('window'),
  };
  return { notifications, shown, badges, focused };
}

const message = { id: 'dialog-7', title: 'Anna', body: 'Hi', data: { uri: '/dialogs/7' } };

describe('notifications in the browser', () => {
  test('are shown under their id while the user allows them', async () => {
    const { notifications, shown } = browser();
    await new BrowserNotificationDisplay(notifications).displayNotification(message);
    expect(shown).toMatchObject([{ title: 'Anna', options: { body: 'Hi', tag: 'dialog-7' } }]);
  });

  // Only granted lets a notification through; default means the user has not chosen yet.
  test.each(['default', 'denied'])('are not shown with the permission %p', async (permission) => {
    const { notifications, shown } = browser(permission);
    await new BrowserNotificationDisplay(notifications).displayNotification(message);
    expect(shown).toEqual([]);
  });

  test('replace the one of the same id and are closed when cancelled', async () => {
    const { notifications, shown } = browser();
    const display = new BrowserNotificationDisplay(notifications);
    await display.displayNotification(message);
    await display.displayNotification({ ...message, body: 'Are you there?' });
    // The display closes the old notification itself before it shows the new one, rather than
    // leaving that to the shared tag.
    expect(shown.map((notification) => notification.closed)).toEqual([true, false]);
    await display.displayNotification({ ...message, id: 'other' });
    // Three were shown: the first was closed by its replacement, this closes the second, and the
    // one with the id other stays open.
    await display.cancelNotification('dialog-7');
    expect(shown.map((notification) => notification.closed)).toEqual([true, true, false]);
    await display.cancelAllNotifications();
    expect(shown.every((notification) => notification.closed)).toBe(true);
  });

  test('a click brings the page to the front and reports the open', async () => {
    const { notifications, shown, focused } = browser();
    const display = new BrowserNotificationDisplay(notifications);
    const events: NotificationBackgroundEvent[] = [];
    display.onForegroundEvent((event) => events.push(event));
    await display.displayNotification(message);
    // Calls the handler that the display put on the notification, as a click would.
    shown[0].onclick?.();
    expect(focused).toEqual(['window']);
    // The event carries the notification as it was given, so its link is still there for the
    // listener.
    expect(events).toEqual([{ type: 'press', notification: message }]);
    expect(shown[0].closed).toBe(true);
  });

  test('set the badge where the browser can, and do nothing without notifications', async () => {
    const { notifications, badges } = browser();
    await new BrowserNotificationDisplay(notifications).setBadgeCount(3);
    expect(badges).toEqual([3]);
    // An explicit null keeps the constructor's default from looking for the real browser, since a
    // default applies only to undefined.
    const absent = new BrowserNotificationDisplay(null);
    await expect(absent.setBadgeCount(1)).resolves.toBeUndefined();
    await expect(absent.displayNotification(message)).resolves.toBeUndefined();
    await expect(absent.getInitialNotification()).resolves.toBeNull();
  });
});
