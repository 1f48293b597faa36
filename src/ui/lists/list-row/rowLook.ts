import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

const styles = StyleSheet.create({
  // A swiped row is drawn over the actions that follow it.
  swiped: { zIndex: 1 },
});

/**
 * The row's look: its own, what a press adds, and where a swipe has moved it. A row that is
 * neither pressed nor swipeable keeps its own style as given.
 */
export function rowLook(
  style: StyleProp<ViewStyle>,
  pressedStyle: StyleProp<ViewStyle>,
  down: boolean,
  swipeable: boolean,
  shift: number,
): StyleProp<ViewStyle> {
  const pressed = down && pressedStyle ? pressedStyle : undefined;
  if (!swipeable) return pressed ? [style, pressed] : style;
  const moved =
    shift === 0 ? styles.swiped : [styles.swiped, { transform: [{ translateX: shift }] }];
  return [style, pressed, moved];
}
