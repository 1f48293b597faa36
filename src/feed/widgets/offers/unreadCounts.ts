/** An entry of the chats or of the chat requests, as far as its unread mark goes. */
export interface UnreadCounted {
  readonly unreadEventsCount: number;
}

/** How many chats must hold unread events before the unread messages card is offered. */
export const UNREAD_CHATS_NEEDED = 2;

/** The unread requests threshold when the configuration holds none that can be used. */
export const DEFAULT_UNREAD_REQUESTS_THRESHOLD = 5;

export const isUnread = (entry: UnreadCounted): boolean => entry.unreadEventsCount > 0;

export function unreadOf<T extends UnreadCounted>(entries: readonly T[]): T[] {
  return entries.filter(isUnread);
}

export const enoughUnreadChats = (chats: readonly UnreadCounted[]): boolean =>
  unreadOf(chats).length >= UNREAD_CHATS_NEEDED;

export const enoughUnreadRequests = (
  requests: readonly UnreadCounted[],
  threshold: number,
): boolean => unreadOf(requests).length >= threshold;

/** A configured count: a whole number of at least 0, or the fallback. */
export function countSetting(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? Math.floor(value)
    : fallback;
}
