/*
 * Sizes and theme colours for the layout button and its tooltip, with one icon tint for each
 * tooltip state.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  $highlightedTint: '$lightColor',
  $tint: '$brandTextColor',
  icon: { width: 24, height: 24 },
  bubble: {
    borderRadius: 12,
    backgroundColor: '$secondAccentColor',
    shadowOpacity: 0,
    elevation: 0,
  },
  arrow: { backgroundColor: '$secondAccentColor' },
  text: { color: '$lightColor' },
});
