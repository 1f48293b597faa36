/*
 * Styles of the top match card: two photos in a row, a close button over the corner and a centred
 * footer.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * Each half keeps its own ratio: on a card 360 wide it is 180 wide and about 171 high. The hidden
 * overflow clips the photos to the rounded corners.
 */
export const styles = create({
  card: {
    width: '100%',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '$lightGrayColor',
  },
  photos: { flexDirection: 'row' },
  half: { width: '50%', aspectRatio: 1.05 },
  photo: { width: '100%', height: '100%' },
  placeholder: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$actionGrayColor',
  },
  close: { position: 'absolute', top: 12, right: 12 },
  closeIcon: { width: 24, height: 24 },
  footer: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  title: { textAlign: 'center', marginBottom: 12 },
});
