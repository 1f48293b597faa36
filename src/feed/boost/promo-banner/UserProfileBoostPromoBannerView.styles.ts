/*
 * Styles of the promo card, with a flag beside them that the view reads to decide whether to tint
 * the icon.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * The close button's padding enlarges its touch area: 8 + 14 + 8 makes 30 by 30 around a 14-point
 * icon.
 */
export const styles = create({
  // This product's banner icon is drawn in its own colours.
  $iconTinted: true,
  '@flavor lumenvale': { $iconTinted: false },
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 8 },
  closeIcon: { width: 14, height: 14, tintColor: '$lightColor' },
  icon: { width: 48, height: 48, marginBottom: 12 },
  tintedIcon: { tintColor: '$lightColor' },
  title: { textAlign: 'center' },
  buttonArea: { alignSelf: 'stretch', marginTop: 16, marginBottom: 8 },
  description: { textAlign: 'center' },
});
