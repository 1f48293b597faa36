import type { ReactNode } from 'react';
import { Image, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { images } from '@/resources/images/images';
import { create } from '../../theme/StyleSheet';

export interface ClosableCardProps {
  readonly testID: string;
  readonly closeAccessibilityLabel: string;
  /** Laid over the card's own style. */
  readonly style?: StyleProp<ViewStyle>;
  /** Replaces the card's own style altogether. */
  readonly overridingStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
  onClosePress?: () => void;
}

/** A rounded card of centred content with a close button in its top right corner. */
export function ClosableCard({
  testID,
  closeAccessibilityLabel,
  style,
  overridingStyle,
  children,
  onClosePress,
}: ClosableCardProps) {
  return (
    <View style={overridingStyle ?? [styles.card, style]} testID={testID}>
      {children}
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={closeAccessibilityLabel}
        onPress={onClosePress}
      >
        <Image source={images.closeIcon()} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

const styles = create({
  card: {
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    backgroundColor: '$brandColor',
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  closeIcon: { width: 16, height: 16 },
});
