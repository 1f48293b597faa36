/*
 * Lays the free-minute notice out as a centred, rounded box at most 300 wide.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  box: {
    maxWidth: 300,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: '$lightColor',
  },
  text: { textAlign: 'center' },
});
