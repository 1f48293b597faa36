import { Single } from '@/core/single';

type RemoveChatRequests = (userId: string, senderId: string) => Single<void>;

// The chat requests are the chats list's: without it installed, there is none to remove.
let remove: RemoveChatRequests = () => Single.just();

/** The application puts the chats list's removal of a sender's requests here. */
export function installChatRequestRemoval(removal: RemoveChatRequests): void {
  remove = removal;
}

/** Removes the sender's chat requests, which a video invite from the same sender replaces. */
export const removeChatRequests = (userId: string, senderId: string): Single<void> =>
  remove(userId, senderId);
