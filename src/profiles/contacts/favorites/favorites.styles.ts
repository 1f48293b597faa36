/*
 * Styles for a sheet with rounded top corners, its scrolling content and its rows of contacts. The
 * thumbnail is round because its radius of 34 is half its side of 68, so change both together.
 */
import { create } from '@/ui/theme/StyleSheet';

export const favoritesStyles = create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  scroll: { maxHeight: '75%' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { textAlign: 'center', fontWeight: 'bold', marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 16 },
  item: { height: 96, flexDirection: 'row', alignItems: 'center' },
  thumbnail: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 2,
    borderColor: '$accentColor',
    overflow: 'hidden',
  },
  favoriteIcon: { width: 16, height: 16, marginLeft: 12 },
  name: { flex: 1, marginHorizontal: 8 },
});
