/*
 * Styles a full-height screen with centred, evenly spaced content and a padded button area, its
 * background taken from the theme.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  screen: { flex: 1, backgroundColor: '$lightColor' },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 24,
  },
  icon: { width: 78, height: 78 },
  text: { textAlign: 'center' },
  button: { paddingHorizontal: 16, paddingBottom: 24 },
});
