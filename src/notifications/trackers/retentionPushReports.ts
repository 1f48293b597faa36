/** What the retention service learns of its messages that came as pushes, by message id. */
export interface RetentionPushReports {
  logNotificationReceived(messageId: string): void;
  logNotificationDisplayed(messageId: string): void;
  logNotificationOpened(messageId: string): void;
}

const unbound: RetentionPushReports = {
  logNotificationReceived: () => undefined,
  logNotificationDisplayed: () => undefined,
  logNotificationOpened: () => undefined,
};

export const retentionPushReports = (): RetentionPushReports => unbound;
