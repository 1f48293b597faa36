import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  // No wider than the screen, whatever the name's length.
  container: { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  thumbnail: { width: 88, height: 88 },
  // As wide as the screen, the name in it cut with an ellipsis when it is wider.
  nameRow: {
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 4,
    marginTop: 16,
  },
  name: {
    flexShrink: 1,
    minWidth: 0,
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
