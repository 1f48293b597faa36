/** What the notification display library reports while the app is not running. */
export interface NotificationBackgroundEvent {
  type: 'action-press' | 'dismissed';
  notification: { id?: string; data?: Record<string, string> };
  pressAction?: { id: string };
  input?: string;
}

export type NotificationEventHandler = (event: NotificationBackgroundEvent) => Promise<void>;

/** The phone's local notifications (Android handlers of background actions and dismissals). */
export interface NotificationDisplay {
  onBackgroundEvent(handler: NotificationEventHandler): void;
}
