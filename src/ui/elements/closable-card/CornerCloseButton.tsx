import { Image, Pressable } from 'react-native';

import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { create } from '../../theme/StyleSheet';

export interface CornerCloseButtonProps {
  readonly onPress: () => void;
}

/** The close control in a card's top-right corner: a 14-point cross in a 24-point square. */
export function CornerCloseButton({ onPress }: CornerCloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings['close-accessibility-label']}
      hitSlop={8}
      style={styles.close}
      onPress={onPress}
    >
      <Image source={images.closeIcon()} style={styles.closeIcon} />
    </Pressable>
  );
}

const styles = create({
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 14, height: 14, tintColor: '$darkColor' },
});
