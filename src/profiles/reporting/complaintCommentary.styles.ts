/*
 * Lays out a full-height screen: a fixed 240-high input that starts its text at the top, and a
 * last block that the auto top margin pushes to the bottom edge.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  $placeholderColor: '$actionGrayColor',
  screen: { flex: 1, backgroundColor: '$lightColor' },
  top: { paddingHorizontal: 20, paddingTop: 20, gap: 16 },
  input: {
    height: 240,
    borderWidth: 1,
    borderColor: '$lightGrayColor',
    borderRadius: 5,
    padding: 12,
    textAlignVertical: 'top',
    color: '$darkColor',
  },
  bottom: { marginTop: 'auto', paddingHorizontal: 20, paddingBottom: 12, gap: 12 },
  counter: { alignSelf: 'flex-end' },
  reportIcon: { width: 24, height: 24 },
});
