/*
 * Holds the look of the turn-on screen: the base layout, smaller entries for compact windows and
 * replacements for one flavour. The view reads the keys that start with $ as plain values, not as
 * styles: whether to draw the gradient, its first colour and the close icon's tint.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * A compact entry holds only what differs and must follow its base in the view's style array. The
 * flavour's title of 36 thus becomes 22 but keeps its weight of 500.
 */
export const styles = create({
  $gradient: '$modalsGradientAtBackgroundVisible',
  $gradientStart: '$primaryColor',
  $closeTint: '$darkColor',
  screen: { flex: 1, backgroundColor: '$lightColor' },
  gradient: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  scroller: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  contentCompact: { paddingHorizontal: 12 },
  close: { position: 'absolute', top: 8, right: 8, padding: 8, zIndex: 1 },
  closeIcon: { width: 16, height: 16 },
  icon: { alignSelf: 'center', marginBottom: 32 },
  iconCompact: { width: 32, height: 32, marginBottom: 8, resizeMode: 'contain' },
  title: {
    textAlign: 'center',
    fontFamily: '$titleFontFamily',
    fontWeight: 'bold',
    fontSize: 24,
    lineHeight: 28,
    marginBottom: 24,
  },
  // After the flavour's title, which it overrides.
  titleCompact: { fontSize: 22, lineHeight: 26, marginBottom: 12 },
  laterCompact: { marginTop: 4 },
  later: {
    textAlign: 'center',
    fontFamily: '$brandFontFamily',
    fontSize: 18,
    fontWeight: 'normal',
    marginTop: 16,
    padding: 8,
  },
  '@flavor lumenvale': {
    title: { fontSize: 36, fontWeight: '500', lineHeight: 42, marginBottom: 30 },
    later: { fontWeight: '700' },
  },
});
