/*
 * Chooses the component that draws a chat message's special content and hands it the fields it
 * needs. The message's type decides first, and a system message is then narrowed by its own
 * content type. Callers must be ready for undefined, which means that nothing here draws the
 * message.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { CallSystemMessageContent } from '../call-content/CallSystemMessageContent';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { SystemMessageType } from '@/messaging/messages/SystemMessageType';
import { CheerMessageContent } from '../notice-content/CheerMessageContent';
import { ThemeBackgroundContent } from '../notice-content/ThemeBackgroundContent';
import { StickerMessageContent } from '../sticker-content/StickerMessageContent';
import { VoiceMessageContent } from '../../voice/voice/VoiceMessageContent';

export interface ChatContentInputs {
  readonly item: DialogMessage;
  /**
   * Reaches only the cheer content, as does the tap animation flag; the two styles below reach
   * only the call notice.
   */
  readonly visible?: boolean;
  readonly cheerTapAnimationAvailable?: boolean;
  readonly systemMessageContentStyle?: StyleProp<ViewStyle>;
  readonly textSystemMessageContentStyle?: StyleProp<TextStyle>;
}

/**
 * The same four types for which callMessageKey has a text. A type added there must be added here
 * too, or its message gets no content.
 */
const CALL_TYPES: ReadonlySet<SystemMessageType> = new Set([
  SystemMessageType.CallHappened,
  SystemMessageType.CallIgnored,
  SystemMessageType.CallMissed,
  SystemMessageType.QuizResults,
]);

/**
 * The content of a voice, sticker, cheer, call or theme-change message; `undefined` for the
 * other kinds, and for a message without its two users.
 */
export function chatContentOf(inputs: ChatContentInputs) {
  const { item } = inputs;
  const { sender, recipient } = item;
  // Comes before the check on the two users because a theme change is drawn without them.
  if (item.type === MessageType.DialogsThemesUpdatedMessage) {
    return <ThemeBackgroundContent message={item} />;
  }
  if (!sender || !recipient) return undefined;
  switch (item.type) {
    // Only a numeric id is passed on; with any other kind the voice content gets no messageId.
    case MessageType.Voice:
      return (
        <VoiceMessageContent
          messageId={typeof item.id === 'number' ? item.id : undefined}
          outgoing={item.outgoing}
          sender={sender}
          recipient={recipient}
          content={item.content}
        />
      );
    case MessageType.Sticker:
      return <StickerMessageContent content={item.content} status={item.status} />;
    // A null or missing tag becomes '', while a tag of 0 is kept as "0".
    case MessageType.Cheer:
      return (
        <CheerMessageContent
          content={item.content}
          status={item.status}
          tag={String(item.tag ?? '')}
          tapAnimationVisible={inputs.cheerTapAnimationAvailable}
          cheerVisible={inputs.visible}
        />
      );
    // The timestamp is compared with undefined, so 0 still counts as a time and the notice is
    // drawn.
    case MessageType.System:
      return CALL_TYPES.has(item.content.type) && item.timestamp !== undefined ? (
        <CallSystemMessageContent
          type={item.content.type}
          sender={sender}
          recipient={recipient}
          outgoing={item.outgoing}
          timestamp={item.timestamp}
          style={inputs.systemMessageContentStyle}
          textStyle={inputs.textSystemMessageContentStyle}
        />
      ) : undefined;
    default:
      return undefined;
  }
}
