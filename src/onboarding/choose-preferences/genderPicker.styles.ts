/*
 * Styles for a centred row of rounded pills with fixed-size icons; a selected pill swaps its
 * background for the accent colour.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  row: { flexDirection: 'row', gap: 16, justifyContent: 'center' },
  pill: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 15,
    backgroundColor: '$lightColor',
  },
  pillSelected: { backgroundColor: '$presentationAccentColor' },
  icon: { width: 52, height: 52 },
  block: { marginTop: 44, gap: 12, alignItems: 'center' },
});
