/*
 * Styles for the end screen and its header, which drops shadow, elevation and border to merge with
 * the background of the same colour. The two `$gradient` entries are values that the view reads
 * itself, not styles for an element.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  $gradientVisible: '$modalsGradientAtBackgroundVisible',
  root: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  $gradientTop: '$primaryColor',
  content: { padding: 24, alignItems: 'center' },
  header: { textAlign: 'center', marginBottom: 12 },
  description: { textAlign: 'center', marginBottom: 24 },
  link: { color: '$secondAccentColor' },
  avatars: { alignSelf: 'stretch', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
  _header: {
    backgroundColor: '$primaryBackgroundColor',
    shadowOpacity: 0,
    elevation: 0,
    borderBottomWidth: 0,
  },
  cross: { width: 14, height: 14, marginHorizontal: 16, tintColor: '$darkColor' },
});
