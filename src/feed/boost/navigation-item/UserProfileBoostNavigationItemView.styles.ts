import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  activeTitle: {
    fontFamily: '$brandFontFamily',
    fontSize: 17,
    '@flavor lumenvale': { color: '$primaryColor' },
  },
  icon: { '@flavor lumenvale': { tintColor: '$primaryColor' } },
  status: {
    fontFamily: '$brandFontFamily',
    fontSize: 17,
    fontWeight: 600,
    color: '$primaryColor',
    paddingLeft: 17,
    '@flavor lumenvale': { fontSize: 18 },
  },
});
