/*
 * Styles of the unread messages card, its rows and the line between them.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * The badge lies over the row's right edge, 24 wide. The name's right margin of 32 keeps it clear
 * of the badge with 8 to spare; widen both together.
 */
export const styles = create({
  card: {
    flex: 1,
    alignSelf: 'stretch',
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: '$secondaryBackgroundColor',
  },
  title: { textAlign: 'center', marginBottom: 8 },
  row: { height: 90, flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: 50, height: 50, marginRight: 12 },
  text: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  name: { marginRight: 32 },
  preview: { marginTop: 4 },
  badge: {
    position: 'absolute',
    top: 12,
    right: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryColor',
  },
  badgeText: { color: 'white', fontSize: 12, fontWeight: '600' },
  separator: { height: 1, backgroundColor: '$actionGrayColor' },
});
