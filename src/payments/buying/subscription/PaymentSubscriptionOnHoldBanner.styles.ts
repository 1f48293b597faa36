/*
 * Lays out the on-hold banner as a row in which the texts take the width left by the fixed-size
 * icons.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: '$accentGrayColor',
    backgroundColor: '$lightColor',
  },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, gap: 4 },
});
