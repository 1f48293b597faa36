/*
 * Styles of the settings screen, with the brand colour behind everything and the brand text colour
 * on texts and icons.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * The header needs both zeros to lie flat: iOS draws its shadow from `shadowOpacity`, Android from
 * `elevation`.
 */
export const styles = create({
  $tint: '$brandTextColor',
  $statusBarStyle: '$brandStatusBarStyle',
  $statusBarBackground: '$brandColor',
  screen: { flex: 1, backgroundColor: '$brandColor' },
  header: { backgroundColor: '$brandColor', shadowOpacity: 0, elevation: 0 },
  title: { color: '$brandTextColor' },
  list: { flexGrow: 1 },
  // The legal text takes the room below the rows and keeps to its bottom.
  legal: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  legalText: { fontSize: 12, textAlign: 'center', color: '$brandTextColor' },
  rowTitle: { color: '$brandTextColor' },
  rowIcon: { tintColor: '$brandTextColor' },
  rowPin: { tintColor: '$brandTextColor' },
  rowTitleContainer: { borderBottomColor: '$lightGrayColor' },
});
