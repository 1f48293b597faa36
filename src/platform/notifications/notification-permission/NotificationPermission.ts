/** What the phone answers about the notification permission; only "granted" lets them show. */
export type NotificationPermissionStatus =
  'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable' | 'undetermined';

export type NotificationPermissionOption = 'alert' | 'sound' | 'badge';

/** The phone's permission to show this application's notifications, and its settings page. */
export interface NotificationPermission {
  /** The current status; never prompts. */
  check(): Promise<NotificationPermissionStatus>;
  /** Shows the system prompt where the system still offers one, and gives the answered status. */
  request(options: readonly NotificationPermissionOption[]): Promise<NotificationPermissionStatus>;
  /** Opens this application's page of the phone's settings; fails when the system refuses. */
  openSettings(): Promise<void>;
}
