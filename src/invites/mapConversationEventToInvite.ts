/*
 * Turns a conversation event into an invite entry, or into null when there is nothing to show. The
 * event type picks the route: chat events need a message that `messageOf` accepts, while video
 * calls and letter recommendations keep just their kind and drop their content. The functions hold
 * no state and leave the event unchanged.
 */
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { MessageType } from '@/messaging/messages/MessageType';
import type { InviteEntry, InviteMessage } from './InviteEntry';

/**
 * Content of these types is passed on as the same object, not a copy.
 */
const shownAsIs = new Set<MessageType>([
  MessageType.Text,
  MessageType.HTML,
  MessageType.Sticker,
  MessageType.Letter,
  MessageType.MessageReaction,
]);
const media = new Set<MessageType>([MessageType.Photo, MessageType.Video, MessageType.Voice]);

/** The message a chat event's invite shows; nothing for a kind no invite shows. */
function messageOf(event: ConversationEvent): InviteMessage | null {
  const content = event.content;
  if (content === undefined) return null;
  if (shownAsIs.has(content.type)) return content;
  // The price sits on the event, so it is copied into the content, replacing any 'billing-info'
  // already there. This test must come before the final null, as cheers are in neither set.
  if (content.type === MessageType.Cheer) {
    if (event.type === 'concierge') return null;
    return {
      ...content,
      content: { ...(content.content as object), 'billing-info': event['billing-info'] },
    };
  }
  // Just the basename is carried over; other fields of the media content are dropped.
  if (media.has(content.type)) {
    // A file still being sent has no name on the server yet.
    const basename = (content.content as { basename?: unknown } | undefined)?.basename;
    return typeof basename === 'string'
      ? { tag: content.tag, type: content.type, content: { basename } }
      : null;
  }
  return null;
}

function chatInvite(event: ConversationEvent): InviteEntry | null {
  const message = messageOf(event);
  if (message === null) return null;
  // Both 'message-in-chat' and 'concierge' become type 'message' with `fromContact` true. `mingle`
  // is false for them, and also for an invitation whose `automatic` is undefined, because of the
  // strict comparison with true.
  const invitation = event.type === 'invitation';
  return {
    id: event.id,
    attendeeId: event.attendeeId,
    userId: event.userId,
    type: invitation ? 'invitation' : 'message',
    fromContact: !invitation,
    subType: event.subType,
    message,
    realmData: event.realmData as InviteEntry['realmData'],
    systemType: event.systemType,
    blurred: event.blurred ?? false,
    recommendation: event.recommendation ?? false,
    realtimeRecommendationId: event.realtimeRecommendationId,
    automatic: event.automatic,
    timestamp: event.timestamp,
    mingle: invitation && event.content?.type === MessageType.Text && event.automatic === true,
  };
}

/**
 * The kind goes into the message's type while the invite's own type stays 'invitation', so readers
 * tell these invites apart by `message.type`.
 */
function kindOnlyInvite(
  event: ConversationEvent,
  type: 'invitation.video' | 'letters.recommendations',
): InviteEntry {
  return {
    id: event.id,
    attendeeId: event.attendeeId,
    userId: event.userId,
    type: 'invitation',
    fromContact: false,
    subType: 'base',
    message: { tag: '', type },
    blurred: false,
    recommendation: false,
    timestamp: event.timestamp,
  };
}

/** The invite of a conversation event, or null when nothing of it is put before the user. */
export function mapConversationEventToInvite(event: ConversationEvent): InviteEntry | null {
  switch (event.type) {
    // These three share a route, but `messageOf` still reads the event type to refuse a concierge
    // cheer.
    case 'message-in-chat':
    case 'invitation':
    case 'concierge':
      return chatInvite(event);
    case 'invitation.video':
      return kindOnlyInvite(event, 'invitation.video');
    case 'letters.recommendations':
      return kindOnlyInvite(event, 'letters.recommendations');
    default:
      return null;
  }
}
