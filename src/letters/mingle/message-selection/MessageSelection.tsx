import { memo, useCallback, useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { equal } from '@/core/collections';
import { MessageItem } from './MessageItem';
import { styles } from './MessageSelection.styles';
import { TypeMessageItem } from './TypeMessageItem';

export interface MessageSelectionProps {
  readonly messages?: readonly string[];
  /** The pressed message's text, or null for the type-a-message item. */
  readonly onMessageSelect: (message: string | null) => void;
}

/** The preset messages in one row, and after them the item for typing one's own. */
function MessageSelectionView({ messages, onMessageSelect }: MessageSelectionProps) {
  // The items keep the handlers of the first drawing, so these read the latest callback.
  const latest = useRef(onMessageSelect);
  useEffect(() => {
    latest.current = onMessageSelect;
  }, [onMessageSelect]);
  const pressMessage = useCallback((message?: string) => latest.current(message ?? ''), []);
  const pressTypeMessage = useCallback(() => latest.current(null), []);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
    >
      {(messages ?? []).map((message) => (
        <MessageItem key={message} message={message} onPress={pressMessage} />
      ))}
      <TypeMessageItem key="type-message" onPress={pressTypeMessage} />
    </ScrollView>
  );
}

MessageSelectionView.displayName = 'dialogs.mingle.message-selection';

export const MessageSelection = memo(MessageSelectionView, (previous, next) =>
  equal(previous.messages, next.messages),
);
