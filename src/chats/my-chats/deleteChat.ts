import { ChatRequestList } from '../request-list/ChatRequestList';
import {
  type ConversationEvent,
  ConversationEventType,
} from '@/messaging/contacts/ConversationEvent';
import { UserContacts } from '@/messaging/contacts/UserContacts';

/**
 * Removes a row: a request through the requests, a chat through the contacts. The models
 * take the row away at once and bring it back when the server refuses.
 */
export function deleteChat(userId: string | undefined, event: ConversationEvent): void {
  if (!userId) return;
  const request =
    event.type === ConversationEventType.ChatRequest ||
    event.type === ConversationEventType.VideoInvitation;
  (request
    ? ChatRequestList.shared(userId).removeChatRequest(event.attendeeId)
    : UserContacts.shared(userId).delete(event.attendeeId)
  ).safeSubscribe();
}
