/** What the notification display library reports while the app is not running. */
export interface NotificationBackgroundEvent {
  type: 'action-press' | 'dismissed';
  notification: DisplayedNotification;
  pressAction?: { id: string };
  input?: string;
}

/** A notification as the display library keeps it; `data.uri` is the link it opens. */
export interface DisplayedNotification {
  id?: string;
  data?: Record<string, string>;
}

export type NotificationEventHandler = (event: NotificationBackgroundEvent) => Promise<void>;

/** The phone's local notifications (Android handlers of background actions and dismissals). */
export interface NotificationDisplay {
  onBackgroundEvent(handler: NotificationEventHandler): void;
  /** The notification whose opening launched the application, or null. */
  getInitialNotification(): Promise<DisplayedNotification | null>;
  /** Removes the delivered notification of that id from the tray. */
  cancelNotification(id: string): Promise<void>;
}
