/*
 * Wraps its children and, while visible, floats a localized hint with a close button above them.
 * It keeps no state: the close button only calls onClose, and the owner must set visible to false
 * for the hint to go.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { create } from '../../../../commons/theme/StyleSheet';
import { useLocalizedString } from '../../../../localization/useLocalizedString';
import { images } from '../../../../resources/images';
import { strings } from '../../../../resources/strings';

export interface CheerTapAnimationTooltipProps {
  readonly children: ReactNode;
  readonly visible: boolean;
  readonly onClose: () => void;
}

/** The children with, while visible, the hint to tap them above. */
export function CheerTapAnimationTooltip({
  children,
  visible,
  onClose,
}: CheerTapAnimationTooltipProps) {
  // Read even while the hint is hidden, because a hook cannot be called conditionally.
  const hint = useLocalizedString('/cheers', 'tap-animation-tooltip');
  return (
    <View>
      {visible ? (
        <View style={styles.tooltip} role="tooltip">
          <Text style={styles.text}>{hint}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings['close-accessibility-label']}
            onPress={onClose}
            hitSlop={8}
          >
            <Image source={images.closeIcon()} style={styles.close} />
          </Pressable>
        </View>
      ) : null}
      {children}
    </View>
  );
}

CheerTapAnimationTooltip.displayName = 'dialogs.cheers.cheer-tap-animation.tooltip';

/**
 * Being absolute, the hint takes no room and the children do not move when it appears. A bottom of
 * 100% is the wrapper's height: over children 40 high, its lower edge sits 40 above their bottom.
 */
const styles = create({
  tooltip: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingVertical: 4,
  },
  text: { flex: 1, fontSize: 14, color: '$darkColor' },
  close: { width: 16, height: 16, marginLeft: 8 },
});
