/*
 * Keeps the handlers and the tray in memory and hands a delivered event to the handlers registered
 * so far.
 */
import type {
  DisplayedNotification,
  NotificationBackgroundEvent,
  NotificationDisplay,
  NotificationEventHandler,
} from './NotificationDisplay';

/** The display library is native-only; background events arrive through `deliver`. */
export class MemoryNotificationDisplay implements NotificationDisplay {
  private readonly handlers: NotificationEventHandler[] = [];
  /** The notifications in the tray, by id. */
  readonly delivered = new Map<string, DisplayedNotification>();

  /**
   * The launching notification is fixed here and stays the same however often it is asked for.
   */
  constructor(private readonly launchNotification: DisplayedNotification | null = null) {}

  onBackgroundEvent(handler: NotificationEventHandler): void {
    this.handlers.push(handler);
  }

  /**
   * Handlers start in order of registration without waiting for each other; one failure rejects
   * the delivery.
   */
  async deliver(event: NotificationBackgroundEvent): Promise<void> {
    await Promise.all(this.handlers.map((handler) => handler(event)));
  }

  async getInitialNotification(): Promise<DisplayedNotification | null> {
    return this.launchNotification;
  }

  /**
   * An id that is not in the tray changes nothing.
   */
  async cancelNotification(id: string): Promise<void> {
    this.delivered.delete(id);
  }
}
