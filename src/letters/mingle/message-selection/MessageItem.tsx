import { memo, useCallback } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { images } from '@/resources/images/images';
import { styles } from './MessageSelection.styles';

export interface MessageItemProps {
  readonly message?: string;
  readonly onPress: (message: string | undefined) => void;
}

/** A preset message as a speech bubble that sends it when pressed. */
function MessageItemView({ message, onPress }: MessageItemProps) {
  const press = useCallback(() => onPress(message), [onPress, message]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={message}
      style={styles.item}
      onPress={press}
    >
      <View style={styles.bubble}>
        <Text style={styles.text} content={message ?? ''} />
        <Image source={images.sendIcon()} style={styles.send} alt="" />
      </View>
      <Image source={images.triangleIcon()} style={styles.tail} alt="" />
    </TouchableOpacity>
  );
}

MessageItemView.displayName = 'dialogs.mingle.message-selection.message-item';

// The press handler is the list's own and lives as long as it does.
export const MessageItem = memo(
  MessageItemView,
  (previous, next) => previous.message === next.message,
);
