import { useMemo, useState } from 'react';

import { View } from '../row-views/rowViews';
import { buttonKeys } from './pressHandlers';
import type { RowPressProps } from './rowPressProps';
import { rowLook } from './rowLook';

export type { RowPressProps } from './rowPressProps';

/** The page's events of one row. */
function rowEvents(pressed: (down: boolean) => void, press: () => void) {
  const up = () => pressed(false);
  return {
    // The browser's click of a pointer.
    onClick: press,
    onKeyDown: buttonKeys(press),
    onPointerDown: () => pressed(true),
    onPointerUp: up,
    onPointerCancel: up,
    onPointerLeave: up,
  };
}

/**
 * A list row as one button: the row's own element is the page's button (its role, name, place
 * in the Tab order and the browser's click), with no element around it. In a swipeable row the
 * same element is the one the swipe moves; the browser's click still presses it.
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
  const events = useMemo(
    () => ({ ...swipe?.responder.panHandlers, ...rowEvents(setDown, onPress) }),
    [swipe, onPress],
  );
  swipe?.follow({ shiftTo: setShift });
  return (
    <View
      accessibilityRole="button"
      focusable
      {...accessibility}
      {...(events as object)}
      style={rowLook(style, pressedStyle, down, swipe !== undefined, shift)}
    >
      {children}
    </View>
  );
}
