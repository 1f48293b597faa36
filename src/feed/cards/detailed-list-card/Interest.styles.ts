/*
 * Shapes the interest chip and names its two text colours as theme variables.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  $darkTextColor: '$blackColor',
  $lightTextColor: '$lightColor',
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
