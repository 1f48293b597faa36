/*
 * Lays out the new product card as a coloured upper part, with the close button pinned to its top
 * right corner, above a padded footer; the card's hidden overflow clips the upper background to
 * the rounded corners.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  card: { borderRadius: 16, overflow: 'hidden' },
  upper: {
    backgroundColor: '$thirdAccentColor',
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 16,
    paddingHorizontal: 16,
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 14, height: 14, tintColor: '$lightColor' },
  logo: { height: 64, maxWidth: '100%', marginBottom: 12 },
  description: { color: '$lightColor', textAlign: 'center' },
  footer: { padding: 16 },
});
