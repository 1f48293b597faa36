/*
 * Styles for a screen split into an upper part with logo and texts and a lower part pushed to the
 * bottom, with `$logo` holding a theme value instead of a style.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  $logo: '$emailConfirmationScreenLogoVisible',
  screen: { flex: 1, backgroundColor: '$brandColor', justifyContent: 'space-between' },
  upper: { paddingHorizontal: 24, paddingTop: 120, alignItems: 'center' },
  upperCompact: { paddingTop: 72 },
  logo: { width: 120, height: 120, marginBottom: 24 },
  title: { textAlign: 'center', marginBottom: 16 },
  description: { textAlign: 'center' },
  lower: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  '@flavor lumenvale': {
    title: { marginBottom: 12 },
  },
});
