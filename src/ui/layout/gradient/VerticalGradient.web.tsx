import { normalizeColor } from 'expo-linear-gradient/build/normalizeColor';
import type { LinearGradientProps } from 'expo-linear-gradient';
import { View } from 'react-native';

/** The CSS stops of the colours, each at its location when one is given. */
function stopsOf(
  colors: LinearGradientProps['colors'],
  locations: LinearGradientProps['locations'],
) {
  return colors.map((color, at) => {
    const css = normalizeColor(color);
    const location = locations?.[at];
    return location ? `${css} ${Math.max(0, Math.min(1, location)) * 100}%` : css;
  });
}

/**
 * A linear gradient from the top of its box, the first colour, to the bottom, the last. Top to
 * bottom points the same way whatever the box's size, so the browser's gradient is drawn at
 * once: the kit's view would measure every box first and draw it again.
 */
export function VerticalGradient({
  colors,
  locations,
  style,
  ...props
}: Omit<LinearGradientProps, 'start' | 'end'>) {
  const backgroundImage = `linear-gradient(180deg, ${stopsOf(colors, locations).join(', ')})`;
  // The browser's style takes the image; the kit's types know no such property.
  return <View {...props} style={[style, { backgroundImage } as object]} />;
}

VerticalGradient.displayName = 'commons.vertical-gradient';
