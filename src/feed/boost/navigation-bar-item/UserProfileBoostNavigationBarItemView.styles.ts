import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  $tooltipTint: '$lightColor',
  // Other products leave the icon of a running boost in its own colours.
  $runningTint: '',
  $idleTint: '$darkColor',
  '@flavor lumenvale': { $runningTint: '$primaryColor' },
  icon: { width: 24, height: 24 },
  bubble: {
    borderRadius: 12,
    backgroundColor: '$secondAccentColor',
    shadowOpacity: 0,
    elevation: 0,
  },
  arrow: { backgroundColor: '$secondAccentColor' },
});
