import { memo } from 'react';
import { Pressable } from 'react-native';

import { Message, type MessageProps } from '../message-bubble/Message';

/** One message of the log; a tap on it closes the keyboard. Drawn again only when its inputs change. */
function LogRowView(props: MessageProps) {
  return (
    <Pressable
      accessibilityRole="none"
      accessible={false}
      focusable={false}
      testID="chat-message-row"
      onPress={props.onPress}
    >
      <Message {...props} />
    </Pressable>
  );
}

export const LogRow = memo(LogRowView);
