/*
 * Draws a hint beside a close button and keeps no state: pressing the cross only calls `onClose`,
 * and the bubble stays until the caller stops rendering it.
 */
import {
  Image,
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { images } from '@/resources/images/images';
import { create } from '../../theme/StyleSheet';

export interface TooltipBubbleProps {
  readonly text: string;
  /** What the close cross is called to a screen reader. */
  readonly closeLabel: string;
  readonly onClose: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
}

/** A hint's text with a close cross at its right. */
export function TooltipBubble({ text, closeLabel, onClose, style, textStyle }: TooltipBubbleProps) {
  // The image's left margin lies inside the pressable, so the 16-point cross gives a 24 by 16
  // target, which `hitSlop` widens by 8 on each side.
  return (
    <View style={[styles.bubble, style]} role="tooltip">
      <Text style={[styles.text, textStyle]}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        hitSlop={8}
      >
        <Image source={images.closeIcon()} style={styles.close} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left over by the cross, so a long hint wraps instead of
 * pushing the cross out.
 */
const styles = create({
  bubble: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 14, color: '$darkColor' },
  close: { width: 16, height: 16, marginLeft: 8 },
});
