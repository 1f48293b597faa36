/** The phone's permission to track the user across other companies' apps and sites. */
export interface TrackingPermission {
  /**
   * Asks for the permission (the phone decides whether a dialog shows) and resolves with the
   * status it gives: "granted", "limited", "denied", "undetermined" or another text. Rejects
   * when the phone's permission service fails.
   */
  request(): Promise<string>;
}
