import { type Observable, of } from 'rxjs';

/** Whether a user's chat requests ever came from an attendee; the chats list above keeps them. */
export type ChatRequestsHistory = (userId: string, attendeeId: string) => Observable<boolean>;

let history: ChatRequestsHistory = () => of(false);

/** The app gives the chat requests' history when it is composed. */
export function installChatRequestsHistory(installed: ChatRequestsHistory): void {
  history = installed;
}

/** No chat request from anyone, until the app has installed the history. */
export const userInChatRequestsHistory: ChatRequestsHistory = (userId, attendeeId) =>
  history(userId, attendeeId);
