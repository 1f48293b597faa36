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

type ItemRow = Extract<ChatsListRow, { readonly type: 'item' }>;

const itemRowOf = (chat: ConversationEvent, swiped: boolean): ItemRow => ({
  type: 'item',
  id: chatRowId(chat),
  value: chat,
  swiped,
});

/** Builds the rows of one list. */
export type ChatsListRowsOf = (
  chats: readonly ConversationEvent[] | undefined,
  header: HeaderContent | undefined,
  swipedAttendeeId: string | undefined,
) => ChatsListRow[];

/**
 * The rows of one list, top to bottom: header, items, then loading, placeholder or filler. A
 * chat's resting row is made once and kept while the chat is held, so that each change of the
 * chats makes rows only for the chats it brings, and the swiped one.
 */
export function chatsListRows(): ChatsListRowsOf {
  const resting = new WeakMap<ConversationEvent, ItemRow>();
  const restingRowOf = (chat: ConversationEvent) => {
    let row = resting.get(chat);
    if (row === undefined) {
      row = itemRowOf(chat, false);
      resting.set(chat, row);
    }
    return row;
  };
  return (chats, header, swipedAttendeeId) => {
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
      rows.push(chat.attendeeId === swipedAttendeeId ? itemRowOf(chat, true) : restingRowOf(chat));
    }
    rows.push({ type: 'space', id: 'space' });
    return rows;
  };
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
