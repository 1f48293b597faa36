import type { InAppNotification } from '../NotificationType';

/** Decides whether a notification may be shown now; a refused one is dropped for good. */
export interface NotificationsFilter {
  canDisplay(notification: InAppNotification): boolean;
}

/** What a notification filter reads of the navigation. */
export interface NavigationReading {
  currentStack(): readonly string[];
}

export const topScreen = (navigation: NavigationReading): string | undefined =>
  navigation.currentStack().at(-1);

/** The user event a "message-received" notification carries, as far as filters read it. */
export function messageEvent(notification: InAppNotification): {
  readonly userId?: unknown;
  readonly kind?: unknown;
} {
  const event = notification.payload ?? {};
  return { userId: event['user-id'], kind: event.type };
}
