/** How insistently a channel or a notification interrupts the user (Android). */
export type NotificationImportance = 'default' | 'high' | 'max';

/** A category of notifications the user can tune in the phone's settings (Android). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: NotificationImportance;
  readonly lights?: boolean;
  readonly vibration?: boolean;
  /** A sound file bundled with the application. */
  readonly sound?: string;
}

/** A button of a notification; with `input`, it opens a free-text field. */
export interface NotificationAction {
  readonly id: string;
  readonly title: string;
  readonly icon?: string;
  /** Whether choosing it brings the application to the front. */
  readonly launchApp: boolean;
  readonly input?: { readonly placeholder: string };
}

export interface AndroidNotificationOptions {
  readonly channelId: string;
  readonly priority: NotificationImportance;
  readonly autoCancel?: boolean;
  readonly smallIcon?: string;
  readonly color?: string;
  readonly largeIcon?: string;
  readonly bigPicture?: string;
  readonly actions?: readonly NotificationAction[];
  readonly ongoing?: boolean;
  readonly category?: 'call';
}

/** A notification as the display library keeps it; `data.uri` is the link it opens. */
export interface DisplayedNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  /** A copy of the whole message the notification was built from, kept with it. */
  raw?: Readonly<Record<string, unknown>>;
  android?: AndroidNotificationOptions;
}

/** The user opened, acted on or dismissed a notification. */
export interface NotificationBackgroundEvent {
  type: 'press' | 'action-press' | 'dismissed';
  notification: DisplayedNotification;
  /** The action chosen; absent for a plain tap on some platforms. */
  pressAction?: { id: string };
  /** The text typed into the action's input. */
  input?: string;
}

export type NotificationEventHandler = (event: NotificationBackgroundEvent) => Promise<void>;
export type NotificationEventListener = (event: NotificationBackgroundEvent) => void;

/** The phone's system notifications: the tray, the icon badge, channels and user events. */
export interface NotificationDisplay {
  /** Events that arrive while the application is not on screen (Android). */
  onBackgroundEvent(handler: NotificationEventHandler): void;
  /** Events while the application runs; returns the removal of the listener. */
  onForegroundEvent(listener: NotificationEventListener): () => void;
  /** The notification whose opening launched the application, or null. */
  getInitialNotification(): Promise<DisplayedNotification | null>;
  /** Shows the notification, replacing a delivered one of the same id. */
  displayNotification(notification: DisplayedNotification & { id: string }): Promise<void>;
  /** Removes the delivered notification of that id from the tray. */
  cancelNotification(id: string): Promise<void>;
  /** Removes every delivered notification of the application. */
  cancelAllNotifications(): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Tells the library that the application has set itself up to handle notifications. */
  setInitialized(): Promise<void>;
}
