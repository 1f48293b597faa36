import type { ViewStyle } from 'react-native';

const SIDE_MARGIN = 15;
const ABOVE_BOTTOM = 150;
const COLLAPSED_HEIGHT = 132;
const EXPANDED_HEIGHT = 232;

/** Where the panel rests: across the window less the margins, its bottom edge kept in place. */
export function getWrapperStyle(windowWidth: number, expanded: boolean): ViewStyle {
  return {
    position: 'absolute',
    left: SIDE_MARGIN,
    bottom: ABOVE_BOTTOM,
    width: windowWidth - 2 * SIDE_MARGIN,
    height: expanded ? EXPANDED_HEIGHT : COLLAPSED_HEIGHT,
  };
}

/** The moving panel itself, as large as its resting place; expanding grows it upwards. */
export function getContentStyle(windowWidth: number, expanded: boolean): ViewStyle {
  const { width, height } = getWrapperStyle(windowWidth, expanded);
  return { width, height };
}
