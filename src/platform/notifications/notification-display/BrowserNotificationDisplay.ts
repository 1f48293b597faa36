import type {
  DisplayedNotification,
  NotificationDisplay,
  NotificationEventListener,
} from './NotificationDisplay';

/** The part of the browser's notifications and badging this display uses. */
export interface BrowserNotifications {
  readonly permission: () => string;
  readonly show: (title: string, options: NotificationOptions) => Notification;
  readonly setBadge?: (count: number) => Promise<void>;
  readonly focusWindow: () => void;
}

const browserNotifications = (): BrowserNotifications | null => {
  if (typeof Notification === 'undefined') return null;
  // Badging is missing from some browsers, whatever the typings say.
  const badging = navigator as Partial<Pick<Navigator, 'setAppBadge' | 'clearAppBadge'>>;
  const { setAppBadge, clearAppBadge } = badging;
  return {
    permission: () => Notification.permission,
    show: (title, options) => new Notification(title, options),
    setBadge:
      setAppBadge && clearAppBadge
        ? (count) =>
            count > 0 ? setAppBadge.call(navigator, count) : clearAppBadge.call(navigator)
        : undefined,
    focusWindow: () => window.focus(),
  };
};

/**
 * System notifications in the browser: shown while the user allows them, tapped to bring the
 * page to the front. The browser has no channels, no background handlers and no launching
 * notification; notification buttons need a service worker, which the web build has not.
 */
export class BrowserNotificationDisplay implements NotificationDisplay {
  private readonly shown = new Map<string, Notification>();
  private readonly listeners = new Set<NotificationEventListener>();

  constructor(private readonly browser: BrowserNotifications | null = browserNotifications()) {}

  onBackgroundEvent(): void {}

  onForegroundEvent(listener: NotificationEventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getInitialNotification(): Promise<DisplayedNotification | null> {
    return null;
  }

  async displayNotification(notification: DisplayedNotification & { id: string }): Promise<void> {
    const browser = this.browser;
    if (!browser || browser.permission() !== 'granted') return;
    this.close(notification.id);
    const shown = browser.show(notification.title ?? '', {
      body: notification.body ?? '',
      tag: notification.id,
      icon: notification.android?.largeIcon,
    });
    shown.onclick = () => {
      browser.focusWindow();
      this.close(notification.id);
      this.listeners.forEach((listener) => listener({ type: 'press', notification }));
    };
    this.shown.set(notification.id, shown);
  }

  async cancelNotification(id: string): Promise<void> {
    this.close(id);
  }

  async cancelAllNotifications(): Promise<void> {
    [...this.shown.keys()].forEach((id) => this.close(id));
  }

  async setBadgeCount(count: number): Promise<void> {
    await this.browser?.setBadge?.(count);
  }

  async createChannel(): Promise<void> {}

  async setInitialized(): Promise<void> {}

  private close(id: string): void {
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }
}
