import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { buttonKeys } from './pressHandlers';
import type { RowPressProps } from './rowPressProps';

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
 * in the Tab order and the browser's click), with no element around it.
 */
export function RowPress({
  onPress,
  style,
  pressedStyle,
  children,
  ...accessibility
}: RowPressProps) {
  const [down, setDown] = useState(false);
  const events = useMemo(() => rowEvents(setDown, onPress), [onPress]);
  return (
    <View
      accessibilityRole="button"
      focusable
      {...accessibility}
      {...(events as object)}
      style={down && pressedStyle ? [style, pressedStyle] : style}
    >
      {children}
    </View>
  );
}
