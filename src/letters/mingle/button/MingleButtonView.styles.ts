/*
 * Styles for both button forms; the round one is a circle because its radius of 28 is half its
 * side of 56, around a 24 icon.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  $spinnerColor: '$activityIndicatorColor',
  icon: { width: 24, height: 24 },
  roundIcon: { width: 24, height: 24, tintColor: '$lightColor' },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$presentationAccentColor',
    shadowColor: '$shadowColor',
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
