import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';

/** The unread events of a list of conversations together. */
export const unreadEvents = (events: readonly ConversationEvent[]) =>
  events.reduce((sum, event) => sum + event.unreadEventsCount, 0);

/** The chats badge: the unread messages up to "99", else "!" for unread requests, else none. */
export function chatsBadgeText(unreadMessages: number, hasUnreadRequests: boolean): string {
  if (unreadMessages > 0) return String(Math.min(unreadMessages, 99));
  return hasUnreadRequests ? '!' : '';
}
