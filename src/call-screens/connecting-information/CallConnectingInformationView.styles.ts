import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  container: { alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: 88, height: 88 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 4,
    marginTop: 16,
  },
  name: {
    fontSize: 24,
    fontWeight: '500',
    fontFamily: '$brandFontFamily',
    color: '$lightColor',
  },
  message: {
    marginTop: 8,
    fontSize: 15,
    fontFamily: '$brandFontFamily',
    color: '$lightColor',
    textAlign: 'center',
  },
  price: {
    marginTop: 16,
    marginHorizontal: 16,
    textAlign: 'center',
    color: '$lightColor',
  },
  amount: { color: '$lightColor' },
});
