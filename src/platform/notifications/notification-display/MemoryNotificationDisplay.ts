import type {
  DisplayedNotification,
  NotificationBackgroundEvent,
  NotificationChannel,
  NotificationDisplay,
  NotificationEventHandler,
  NotificationEventListener,
} from './NotificationDisplay';

/**
 * The display library is native-only: this one keeps the tray, the badge and the channels in
 * memory; user events arrive through `deliver` (background) and `open` (foreground).
 */
export class MemoryNotificationDisplay implements NotificationDisplay {
  private readonly handlers: NotificationEventHandler[] = [];
  private readonly listeners = new Set<NotificationEventListener>();
  /** The notifications in the tray, by id. */
  readonly delivered = new Map<string, DisplayedNotification>();
  /** Every notification displayed, in order, repeats included. */
  readonly displayed: DisplayedNotification[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  badgeCount: number | null = null;
  initialized = false;

  constructor(private readonly launchNotification: DisplayedNotification | null = null) {}

  onBackgroundEvent(handler: NotificationEventHandler): void {
    this.handlers.push(handler);
  }

  async deliver(event: NotificationBackgroundEvent): Promise<void> {
    await Promise.all(this.handlers.map((handler) => handler(event)));
  }

  onForegroundEvent(listener: NotificationEventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Whether anything listens to the events of the running application. */
  get listening(): boolean {
    return this.listeners.size > 0;
  }

  open(event: NotificationBackgroundEvent): void {
    this.listeners.forEach((listener) => listener(event));
  }

  async getInitialNotification(): Promise<DisplayedNotification | null> {
    return this.launchNotification;
  }

  async displayNotification(notification: DisplayedNotification & { id: string }): Promise<void> {
    this.displayed.push(notification);
    this.delivered.set(notification.id, notification);
  }

  async cancelNotification(id: string): Promise<void> {
    this.delivered.delete(id);
  }

  async cancelAllNotifications(): Promise<void> {
    this.delivered.clear();
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badgeCount = count;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async setInitialized(): Promise<void> {
    this.initialized = true;
  }
}
