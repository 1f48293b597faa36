import type {
  NotificationBackgroundEvent,
  NotificationDisplay,
  NotificationEventHandler,
} from './NotificationDisplay';

/** The display library is native-only; background events arrive through `deliver`. */
export class MemoryNotificationDisplay implements NotificationDisplay {
  private readonly handlers: NotificationEventHandler[] = [];

  onBackgroundEvent(handler: NotificationEventHandler): void {
    this.handlers.push(handler);
  }

  async deliver(event: NotificationBackgroundEvent): Promise<void> {
    await Promise.all(this.handlers.map((handler) => handler(event)));
  }
}
