/*
 * Holds the older button's styles, with the title's size and weight as variables that a narrow
 * screen or a flavor can change without repeating the title style.
 */
import { create } from '../../theme/StyleSheet';

/**
 * The title is 18, or 16 at widths up to 320. `disabledContent` has no height or background
 * because the gradient around it carries `container`.
 */
export const LegacyButtonStyles = create({
  $titleFontSize: 18,
  '@media (max-width: 320)': { $titleFontSize: 16 },
  $titleFontWeight: '500',
  '@flavor lumenvale': { $titleFontWeight: '700' },
  container: {
    height: 50,
    width: '100%',
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    '@flavor lumenvale': { borderRadius: 5 },
  },
  activeContent: { backgroundColor: '$primaryColor' },
  disabledContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disabledGradient: { gradientColor: '$brandButtonDisabledGradientColor' },
  title: {
    fontSize: '$titleFontSize',
    fontFamily: '$brandFontFamily',
    fontVariant: '$fontVariant',
    fontWeight: '$titleFontWeight',
    color: '$lightColor',
  },
  disabledModifier: { color: '$actionGrayColor' },
  icon: {
    marginRight: 8,
    width: 20,
    height: 20,
    '@flavor lumenvale': { width: 24, height: 24 },
  },
});
