import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { clickWithoutPointer } from './pressHandlers';
import type { RowPressProps } from './rowPressProps';

export type { RowPressProps } from './rowPressProps';

/** The touch handlers of one row. */
function rowResponder(pressed: (down: boolean) => void, press: () => void) {
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: () => pressed(true),
    onResponderRelease: () => {
      pressed(false);
      press();
    },
    // A scroll or a swipe takes the touch: the row is not pressed.
    onResponderTerminationRequest: () => true,
    onResponderTerminate: () => pressed(false),
    onClick: clickWithoutPointer(press),
  };
}

/**
 * A list row as one button: the row's own view takes the touch, with no view around it, so a
 * long list pays for one view per row where a general pressable holds several and its machinery.
 */
export function RowPress({
  onPress,
  style,
  pressedStyle,
  children,
  ...accessibility
}: RowPressProps) {
  const [down, setDown] = useState(false);
  const responder = useMemo(() => rowResponder(setDown, onPress), [onPress]);
  return (
    <View
      accessible
      accessibilityRole="button"
      focusable
      {...accessibility}
      {...responder}
      style={down && pressedStyle ? [style, pressedStyle] : style}
    >
      {children}
    </View>
  );
}
