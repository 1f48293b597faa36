import { MessageType } from '@/messaging/messages/MessageType';
import type { InviteEntry } from '../InviteEntry';

const field = (content: unknown, name: string): string => {
  const value = (content as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
};

/** The one line of the invite's message that a card shows; a video call has a line of its own. */
export function invitePreview(invite: InviteEntry): string {
  const { message } = invite;
  if (!('content' in message)) return '';
  switch (message.type) {
    case MessageType.Text:
      return typeof message.content === 'string' ? message.content : '';
    case MessageType.HTML:
      return typeof message.content === 'string'
        ? message.content.replace(/<[^>]*>/g, '').trim()
        : '';
    case MessageType.Letter:
      return field(message.content, 'text');
    case MessageType.MessageReaction:
      return field(message.content, 'emoji');
    default:
      return '';
  }
}

/** The resource of the action button's label. */
export function inviteActionLabel(invite: InviteEntry, canStartVideoChat: boolean): string {
  if (canStartVideoChat) return '/invites/invite#action-button-start-label';
  switch (invite.message.type) {
    case MessageType.Letter:
      return '/invites/invite#read-email';
    case MessageType.Photo:
    case MessageType.Video:
      return '/invites/invite#view-photo';
    default:
      return '/invites/invite#answer';
  }
}
