import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../../commons/text/Text';
import type { PreviewContent } from '../contacts/ConversationEvent';

export interface MessagePreviewProps {
  /** The other user of the chat. */
  readonly userId: string;
  readonly message?: PreviewContent | null;
  readonly numberOfLines?: number;
  readonly style?: StyleProp<TextStyle>;
  readonly accessibilityLabel?: string;
}

/** The words of a message, when it has any. */
export function previewText(message?: PreviewContent | null): string {
  const body = message?.content;
  if (typeof body === 'string') return body;
  if (typeof body === 'object' && body !== null && 'text' in body) {
    const { text } = body as { readonly text: unknown };
    if (typeof text === 'string') return text;
  }
  return '';
}

/** A chat's last message in a line or two, as the lists show it. */
export function MessagePreview({
  message,
  numberOfLines,
  style,
  accessibilityLabel,
}: MessagePreviewProps) {
  return (
    <Text
      content={previewText(message)}
      numberOfLines={numberOfLines}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

MessagePreview.displayName = 'dialogs.message-preview';
