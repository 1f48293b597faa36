/*
 * Holds the styles shared by the package row and the price-per-credit line under it.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * The badge is lifted by the same theme size that the package list adds as padding above its rows.
 * Keep the two equal, or the first row's badge may be cut off.
 */
export const styles = create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$actionGrayColor',
  },
  discounted: { backgroundColor: '$lightHoverColor' },
  disabled: { opacity: 0.5 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  coin: { width: 18, height: 18 },
  text: { fontSize: 16, fontFamily: '$brandFontFamily' },
  badge: {
    position: 'absolute',
    right: 12,
    top: '-$packagesBadgeAdditionalSpaceSize',
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: '$primaryColor',
  },
  oldPrice: { textDecorationLine: 'line-through', color: '$lightColor', fontSize: 12 },
  perCredit: { fontSize: 13, marginTop: 4, textAlign: 'center' },
  highlighted: { color: '$primaryColor' },
});
