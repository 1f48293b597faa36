import type { Picture } from '@/resources/images/picture';
import { images } from '@/resources/images/images';
import type { PreviewContent } from '@/messaging/contacts/ConversationEvent';
import { MessageType } from '@/messaging/messages/MessageType';
import { SystemMessageType } from '@/messaging/messages/SystemMessageType';

export type PreviewImageStyle = 'attachmentImage' | 'cheerImage';

/** What a preview shows: a picture, a text of the resources or the message's own, and its kind. */
export interface Preview {
  readonly image?: () => Picture | undefined;
  readonly imageStyle?: PreviewImageStyle;
  /** The key under "/dialogs/messages" of the text, with its arguments. */
  readonly resource?: { readonly key: string; readonly values?: Record<string, string> };
  /** The resource takes the other user's short name as its `name`. */
  readonly named?: boolean;
  /** The text shown without a resource, and while a resource is looked up. */
  readonly text: string;
  readonly type: MessageType;
}

const CONTACT_ADDED = 'contact-added';

const media = (
  type: MessageType,
  key: string,
  image?: () => Picture | undefined,
  imageStyle: PreviewImageStyle = 'attachmentImage',
): Preview => ({
  type,
  text: '',
  resource: { key },
  ...(image ? { image, imageStyle } : {}),
});

const system = (key: string, values?: Record<string, string>): Preview => ({
  type: MessageType.System,
  text: '',
  resource: { key, values },
});

function systemPreview(content: unknown, outgoing: boolean): Preview | null {
  const kind =
    typeof content === 'object' && content !== null
      ? (content as { type?: unknown }).type
      : undefined;
  switch (kind) {
    case SystemMessageType.CallHappened:
      return system('system-message-call-happened-content');
    case SystemMessageType.CallMissed:
      return outgoing
        ? { ...system('system-message-call-ignored-short-content'), named: true }
        : system('system-message-call-missed-short-content');
    case SystemMessageType.QuizResults:
      return system('system-message-call-quiz-finished');
    default:
      return null;
  }
}

/** The preview of one message content; the first rule that applies wins. */
export function messagePreview(
  message: PreviewContent | null | undefined,
  outgoing: boolean,
): Preview {
  switch (message?.type) {
    case MessageType.Letter:
      return media(
        MessageType.Letter,
        'chat-message-letter-content-placeholder',
        images.letterIcon,
      );
    case MessageType.Cheer:
      return media(
        MessageType.Cheer,
        'chat-message-cheer-content-placeholder',
        images.sendGiftIcon,
        'cheerImage',
      );
    case MessageType.Photo:
      return media(
        MessageType.Photo,
        'chat-message-photo-content-placeholder',
        images.photoContentIcon,
      );
    case MessageType.Video:
      return media(
        MessageType.Video,
        'chat-message-video-content-placeholder',
        images.videoContentIcon,
      );
    case MessageType.Voice:
      return media(
        MessageType.Voice,
        'chat-message-voice-content-placeholder',
        images.microphoneIcon,
      );
    case MessageType.Sticker:
      return media(MessageType.Sticker, 'chat-message-sticker-content-placeholder');
    case MessageType.System: {
      const preview = systemPreview(message.content, outgoing);
      if (preview) return preview;
      break;
    }
    case MessageType.Text:
      if (message.tag === CONTACT_ADDED) return media(MessageType.Text, 'added-to-your-contacts');
      break;
    default:
      break;
  }
  const content = message?.content;
  return { type: MessageType.Text, text: typeof content === 'string' ? content : '' };
}

/** The preview of a message whose kind this product does not show: a neutral invitation. */
export function unsupportedPreview(preview: Preview, fullName: string): Preview {
  return {
    type: preview.type,
    text: '',
    resource: fullName
      ? { key: 'chat-message-placeholder', values: { name: fullName } }
      : undefined,
  };
}
