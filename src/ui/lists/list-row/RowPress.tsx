import { useMemo, useState } from 'react';

import { View } from '../row-views/rowViews';
import { clickWithoutPointer } from './pressHandlers';
import type { RowPressProps } from './rowPressProps';
import { rowLook } from './rowLook';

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
  };
}

/**
 * A list row as one button: the row's own view takes the touch, with no view around it, so a
 * long list pays for one view per row where a general pressable holds several and its machinery.
 * In a swipeable row the same view is the one the swipe moves, and its touches are the swipe's:
 * a touch presses the row unless it becomes a swipe.
 */
export function RowPress({
  onPress,
  style,
  pressedStyle,
  swipe,
  children,
  ...accessibility
}: RowPressProps) {
  const [down, setDown] = useState(false);
  const [shift, setShift] = useState(0);
  const handlers = useMemo(
    () => ({
      ...(swipe ? swipe.responder.panHandlers : rowResponder(setDown, onPress)),
      onClick: clickWithoutPointer(onPress),
    }),
    [swipe, onPress],
  );
  swipe?.follow({ shiftTo: setShift, press: { pressed: setDown, press: onPress } });
  return (
    <View
      accessible
      accessibilityRole="button"
      focusable
      {...accessibility}
      {...handlers}
      style={rowLook(style, pressedStyle, down, swipe !== undefined, shift)}
    >
      {children}
    </View>
  );
}
