import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { buttonKeys } from '@/ui/lists/list-row/pressHandlers';
import type { CardButtonProps } from './CardButton';

export type { CardButtonProps } from './CardButton';

/**
 * A feed card as one button of the page: its element takes the click and the keys. It keeps no
 * hover or press state, which the kit's pressable sets as the cards of a scrolling feed pass
 * under a resting pointer, each a separate update of the page.
 */
export function CardButton({
  onPress,
  disabled,
  accessibilityLabel,
  style,
  children,
}: CardButtonProps) {
  const events = useMemo(
    () => (disabled ? {} : { onClick: onPress, onKeyDown: buttonKeys(onPress) }),
    [disabled, onPress],
  );
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      focusable={!disabled}
      {...(events as object)}
      style={[disabled ? styles.disabled : styles.active, style]}
    >
      {children}
    </View>
  );
}

// The look of the kit's pressable: a pointer over an active card, no taps while disabled.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
