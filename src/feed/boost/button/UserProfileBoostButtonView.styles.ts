import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  button: { backgroundColor: '$lightColor' },
  title: { color: '$darkColor', '@flavor lumenvale': { color: '$primaryColor' } },
  fullPrice: {
    textDecorationLine: 'line-through',
    color: '$actionGrayColor',
    '@flavor lumenvale': { color: '$primaryColor', opacity: 0.5 },
  },
  icon: {
    width: 24,
    height: 24,
    '@flavor lumenvale': { tintColor: '$primaryColor' },
  },
});
