/*
 * Styles of the boost pill, whose layers lie on top of each other at one shared height.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * Half of it rounds the ends fully: 40 gives a radius of 20.
 */
const PILL_HEIGHT = 40;

/**
 * The countdown's box has a fixed width because the content's width becomes the pill's: changing
 * digits would otherwise resize the pill and restart its run.
 */
export const styles = create({
  container: { alignItems: 'center' },
  pill: {
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute', top: 0, left: 0, height: PILL_HEIGHT },
  // Laid out apart from the pill, so that its own width gives the pill's.
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: PILL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  icon: { width: 16, height: 16, marginRight: 6, tintColor: '$lightColor' },
  title: { color: '$lightColor', fontWeight: 600 },
  fullPrice: { color: '$discountPriceColor', textDecorationLine: 'line-through' },
  price: { color: '$lightColor' },
  countdownBox: { width: 60, alignItems: 'flex-end' },
  countdown: { color: '$lightColor', fontWeight: 600 },
  description: { marginTop: 8, textAlign: 'center' },
});
