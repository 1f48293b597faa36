import { type ReactNode, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { membershipItemPrices } from './membershipItemPrices';

export interface ProductItemProps {
  readonly pack: Package;
  readonly priceNoteSymbol?: string;
  readonly isDisabled?: boolean;
  readonly onPress: (pack: Package) => void;
}

const STOCK = '/payment/stock';
const NBSP = '\u00a0';

// This product's flavour: the badge on, the renewal price beside the title off.
const styles = create({
  $discountBadgeVisible: true,
  $discountPriceVisible: false,
  $priceDescriptionVisible: true,
  item: {
    height: 56,
    borderRadius: 28,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '$primaryColor',
  },
  disabled: { opacity: 0.6 },
  title: { color: '$lightColor', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
  badge: {
    position: 'absolute',
    top: -10,
    right: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '$warningColor',
  },
  // Dark on the warning colour: light text on it is too faint to read.
  badgeText: { color: '$darkColor', fontSize: 12, fontWeight: '700' },
});

const switchOn = (name: string) => (styles as unknown as Record<string, unknown>)[name] === true;

/** The item's title and price text by the kind of package: plain, trial by one method, or by several. */
function useItemTexts(pack: Package, symbol: string) {
  const prices = membershipItemPrices(pack);
  const trial = pack.trialPeriod !== undefined;
  // Built once per text: a new element each drawing would make the message anew, and draw again.
  const struck = useMemo(
    () => (prices.struck ? <Text style={styles.struck}>{prices.struck}</Text> : ''),
    [prices.struck],
  );
  const struckRenewal = useMemo(
    () => <Text style={styles.struck}>{prices.renewal}</Text>,
    [prices.renewal],
  );
  const titleKey = !trial
    ? 'memberships-screen-membership-title-format'
    : pack.methods.length === 1
      ? 'memberships-screen-membership-title-format-trial-no-period'
      : 'memberships-screen-membership-title-format-trial-few-methods';
  const title = useLocalizedString(STOCK, titleKey, {
    price: prices.price,
    priceNoteSymbol: symbol,
    creditsAmount: pack.creditsAmount,
  });
  const plainPrice = useLocalizedString(STOCK, 'memberships-screen-membership-price-format', {
    price: prices.price,
    priceNoteSymbol: symbol,
    fullPrice: struck,
  });
  const trialPrice = useLocalizedString(STOCK, 'memberships-screen-membership-price-format-trial', {
    price: prices.discounted ? prices.renewal : prices.price,
    priceNoteSymbol: symbol,
  });
  const badge = useLocalizedString(STOCK, 'memberships-screen-membership-sale-format', {
    discount: prices.discount ?? 0,
    price: struckRenewal,
  });
  // A text with a struck span is a list of runs, which Text draws as they are.
  const runs = (message: unknown) => message as ReactNode;
  const priceText = !trial ? runs(plainPrice) : pack.methods.length === 1 ? trialPrice : undefined;
  return { prices, title, priceText, badge: runs(badge) };
}

/** One membership as a pill that buys it when pressed. */
export function ProductItem({
  pack,
  priceNoteSymbol = '',
  isDisabled = false,
  onPress,
}: ProductItemProps) {
  const { prices, title, priceText, badge } = useItemTexts(pack, priceNoteSymbol);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={() => onPress(pack)}
      style={[styles.item, isDisabled ? styles.disabled : undefined]}
    >
      <Text style={styles.title}>
        {title}
        {switchOn('$discountPriceVisible') && prices.discounted ? (
          <>
            {NBSP}
            <Text style={styles.struck}>{prices.renewal}</Text>
          </>
        ) : null}
        {priceText !== undefined && switchOn('$priceDescriptionVisible') ? (
          <>
            {NBSP}
            {priceText}
          </>
        ) : null}
      </Text>
      {switchOn('$discountBadgeVisible') && prices.discounted ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

ProductItem.displayName = 'payments.memberships-list.item';
