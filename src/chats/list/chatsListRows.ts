import type { ComponentType, ReactNode } from 'react';

import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';

/** A component to instantiate, or ready content. */
export type HeaderContent = ComponentType | ReactNode;

export type ChatsListRow =
  | { readonly type: 'header'; readonly id: 'header'; readonly value: HeaderContent }
  | {
      readonly type: 'item';
      readonly id: string;
      readonly value: ConversationEvent;
      readonly swiped: boolean;
    }
  | { readonly type: 'loading' | 'placeholder' | 'space'; readonly id: string };

/** The row id: an item is redrawn only when its attendee, event, content or unread count moves. */
export function chatRowId(chat: ConversationEvent): string {
  const parts: unknown[] = [chat.attendeeId, chat.id];
  if (chat.content) parts.push(chat.content.tag, chat.blurred, chat.unreadEventsCount);
  return parts.join(':');
}

/** The rows of the list, top to bottom: header, items, then loading, placeholder or filler. */
export function buildChatsListRows(
  chats: readonly ConversationEvent[] | undefined,
  header: HeaderContent | undefined,
  swipedAttendeeId: string | undefined,
): ChatsListRow[] {
  const rows: ChatsListRow[] = [];
  if (header) rows.push({ type: 'header', id: 'header', value: header });
  if (!chats) {
    rows.push({ type: 'loading', id: 'loading' });
    return rows;
  }
  if (chats.length === 0) {
    rows.push({ type: 'placeholder', id: 'placeholder' });
    return rows;
  }
  for (const chat of chats) {
    if (!chat) continue;
    rows.push({
      type: 'item',
      id: chatRowId(chat),
      value: chat,
      swiped: chat.attendeeId === swipedAttendeeId,
    });
  }
  rows.push({ type: 'space', id: 'space' });
  return rows;
}

/** The room left under the header and the items, none when they fill the list. */
export function spaceHeight(
  listHeight: number,
  headerHeight: number,
  items: number,
  itemHeight: number,
): number {
  return Math.max(0, listHeight - headerHeight - items * itemHeight);
}
