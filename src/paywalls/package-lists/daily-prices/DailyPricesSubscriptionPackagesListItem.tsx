/*
 * Draws one subscription plan as a bordered card with a credits badge on its top edge and a price
 * bar along its bottom. The price texts come ready from dailyPrices and the tier from dailyTier,
 * so the card just leaves out old prices that are undefined and colours itself by the active flag.
 * It keeps no state of its own; the list decides which card is active.
 */
import { Text, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { dailyPrices, dailyTier } from './dailyPrices';

/**
 * The carousel works out its own minimum height from this value, so a taller card makes the
 * carousel grow with it.
 */
export const ITEM_HEIGHT = 136;

const STOCK = '/payment/stock';

/**
 * The badge's margin of -12 lifts it across the card's top border into the card's own top margin
 * of 12, which is why overflow has to stay visible. The bar's corner radius of 14 is the card's 16
 * less its border of 2, so the bar follows the inner edge of the border.
 */
const styles = create({
  card: {
    height: ITEM_HEIGHT,
    marginTop: 12,
    marginHorizontal: 8,
    borderWidth: 2,
    borderRadius: 16,
    borderColor: '$actionGrayColor',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'visible',
  },
  active: { borderColor: '$secondaryHoverColor' },
  badge: {
    marginTop: -12,
    paddingHorizontal: 12,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: '$warningColor',
  },
  badgeText: { color: '$lightColor', fontWeight: '600', fontSize: 12 },
  tier: { fontSize: 15 },
  perDay: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  callout: { fontSize: 16 },
  struck: { fontSize: 16, color: '$actionGrayColor', textDecorationLine: 'line-through' },
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    backgroundColor: '$actionGrayColor',
  },
  activeBar: { backgroundColor: '$secondaryHoverColor' },
  price: { color: '$lightColor', fontWeight: '600', fontSize: 16 },
  oldPrice: { color: '$lightColor', opacity: 0.6, textDecorationLine: 'line-through' },
});

function DailyPricesSubscriptionPackagesListItemView({
  package: pack,
  active,
}: {
  readonly package: Package;
  readonly active: boolean;
}) {
  // A first price of 3.00 renewing at 6.00 becomes 0.10 per day beside a struck 0.20. The old
  // daily price is left out when both amounts format to the same text.
  const prices = dailyPrices(pack);
  const badge = useLocalizedString(STOCK, 'daily-packages-bubble-format', {
    amount: pack.creditsAmount,
  });
  // The tier is part of the resource key, so each tier needs its own string: 950 credits or more
  // read elite, 400 to 949 priority, and fewer basic.
  const tier = useLocalizedString(STOCK, `daily-packages-title-${dailyTier(pack.creditsAmount)}`);
  const perDay = useLocalizedString(STOCK, 'daily-packages-per-day');
  // The two old prices are decided separately. A plan with two payment methods can show a struck
  // price per day while its bar holds a single price, because the old full price needs exactly one
  // method.
  return (
    <View
      style={[styles.card, active ? styles.active : null]}
      accessibilityLabel={
        AccessibilityLabels['daily-prices-subscription-packages-list-item-accessibility-label']
      }
      aria-selected={active}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
      <Text style={styles.tier}>{tier}</Text>
      <View style={styles.perDay}>
        {prices.oldPerDay !== undefined ? (
          <Text style={styles.struck}>{prices.oldPerDay}</Text>
        ) : null}
        <Text style={styles.callout}>{prices.perDay}</Text>
        <Text style={styles.callout}>{perDay}</Text>
      </View>
      <View style={[styles.bar, active ? styles.activeBar : null]}>
        {prices.oldFullPrice !== undefined ? (
          <Text style={[styles.price, styles.oldPrice]}>{prices.oldFullPrice}</Text>
        ) : null}
        <Text style={styles.price}>{prices.fullPrice}</Text>
      </View>
    </View>
  );
}

DailyPricesSubscriptionPackagesListItemView.displayName =
  'payments.daily-prices-subscription-package-list.daily-prices-subscription-packages-list-item.view';

/** One plan as a card: its credits, its tier, its price per day and its full price. */
export function DailyPricesSubscriptionPackagesListItem(props: {
  readonly package: Package;
  readonly active: boolean;
}) {
  return <DailyPricesSubscriptionPackagesListItemView {...props} />;
}

DailyPricesSubscriptionPackagesListItem.displayName =
  'payments.daily-prices-subscription-package-list.daily-prices-subscription-packages-list-item';
