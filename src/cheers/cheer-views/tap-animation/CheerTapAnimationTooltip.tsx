/*
 * Wraps its children and, while visible, floats a closable hint bubble above them. Visibility
 * belongs to the parent: closing just calls onClose.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { TooltipBubble } from '@/ui/elements/tooltip/TooltipBubble';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';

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
  // Read even while hidden, because hooks must run in the same order on every render.
  const hint = useLocalizedString('/cheers', 'tap-animation-tooltip');
  return (
    <View>
      {visible ? (
        <TooltipBubble
          text={hint}
          closeLabel={strings['close-accessibility-label']}
          onClose={onClose}
          style={styles.tooltip}
        />
      ) : null}
      {children}
    </View>
  );
}

CheerTapAnimationTooltip.displayName = 'dialogs.cheers.cheer-tap-animation.tooltip';

/**
 * bottom: '100%' sets the bubble's lower edge on the wrapper's top edge, and the absolute position
 * keeps the children from moving when it appears.
 */
const styles = create({
  tooltip: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
    paddingVertical: 4,
  },
});
