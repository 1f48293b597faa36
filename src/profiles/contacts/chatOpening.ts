/** How a profile reaches the chat with the user it shows. */
export interface ChatOpening {
  /** Warms the signed-in user's chat with the attendee before it is opened. */
  prefetchChat(userId: string, attendeeId: string): void;
  startChat(attendeeId: string, action?: string): void;
}

// The chats are the messaging's: alone, a profile opens none.
let opening: ChatOpening = { prefetchChat: () => undefined, startChat: () => undefined };

/** The application puts the messaging's chats here when the signed-in app is composed. */
export function installChatOpening(chats: ChatOpening): void {
  opening = chats;
}

export const chatOpening = (): ChatOpening => opening;
