/** The height of a chats list row; every swipe button is a square of this side. */
export const CHAT_LIST_ITEM_HEIGHT = 80;

export const chatListItemHeight = (): number => CHAT_LIST_ITEM_HEIGHT;
