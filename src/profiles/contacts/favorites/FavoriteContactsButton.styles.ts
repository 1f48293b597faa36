/*
 * Holds the tints and sizes that the favourite button's header, row and wide forms draw with.
 */
import { create } from '@/ui/theme/StyleSheet';

export const buttonStyles = create({
  $selectedTint: '$accentColor',
  $unselectedTint: '$darkColor',
  headerIcon: { width: 24, height: 24 },
  column: { alignItems: 'center', justifyContent: 'center' },
  rowIcon: { width: 24, height: 24, margin: 6 },
  wide: { alignSelf: 'stretch', borderRadius: 24 },
});
