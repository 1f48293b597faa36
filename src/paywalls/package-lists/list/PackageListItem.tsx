/*
 * Draws one package as a pressable row with its credits and price, a badge when there is an old
 * price, and optionally the price per credit below. itemPrices supplies the figures, and the
 * presence of oldPrice then decides the tint, the asterisk and the badge. All localized texts are
 * fetched on each render, since they come from hooks, and the choice between them is made
 * afterwards.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { value } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { PackagePricePerCredit } from './PackagePricePerCredit';
import { styles } from './PackageListItem.styles';
import { itemPrices } from './packagePrices';

export interface PackageListItemProps {
  readonly package: Package;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  /**
   * Turning this off removes just the tinted background; the badge and the asterisk still follow
   * the old price.
   */
  readonly highlightDiscount?: boolean;
  readonly unitsVisible?: boolean;
  readonly pricePerCreditVisible?: boolean;
  /**
   * Matters only while the price per credit is visible; left out, it is passed on as 0.
   */
  readonly maxPricePerCredit?: number;
}

const STOCK = '/payment/stock';

function Amount({ pack, unitsVisible }: { pack: Package; unitsVisible: boolean }) {
  const appearance = value('$packagesListCurrencyAppearance');
  // A subscription is written as text whatever the theme says, because the coin version prints the
  // bare number and would lose the monthly wording.
  const asText = appearance === 'text' || pack.subscription !== null;
  const key = pack.subscription
    ? 'credits-screen-prices-information-monthly-format'
    : 'credits-screen-prices-information-price-format';
  const amountText = useLocalizedString(STOCK, key, { count: pack.creditsAmount });
  const unit = useLocalizedString('/users/profile', 'account-screen-balance-item-title');
  const withUnit = appearance === 'icon' && unitsVisible;
  return (
    <View style={styles.amount}>
      {asText ? (
        <Text style={styles.text}>{amountText}</Text>
      ) : (
        <>
          <Image source={images.coinIcon()} style={styles.coin} accessibilityIgnoresInvertColors />
          <Text style={styles.text}>{` ${pack.creditsAmount}`}</Text>
        </>
      )}
      {withUnit ? <Text style={styles.text}>{unit}</Text> : null}
    </View>
  );
}

/** One package as a tappable row: its credits, its price, and for a discount the old price. */
export function PackageListItem({
  package: pack,
  onPress,
  disabled = false,
  highlightDiscount = true,
  unitsVisible = false,
  pricePerCreditVisible = false,
  maxPricePerCredit = 0,
}: PackageListItemProps) {
  const { price, oldPrice, discount } = itemPrices(pack);
  const subscription = pack.subscription !== null;
  const priceText = useLocalizedString(
    STOCK,
    'package-list-item-localized-subscription-price-text',
    { price },
  );
  // The empty fallback merely fills the placeholder; without an old price the badge is not drawn,
  // so the resulting text is never seen.
  const oldPriceText = useLocalizedString(
    STOCK,
    'package-list-item-localized-subscription-full-price-text',
    { price: oldPrice ?? '' },
  );
  // For a subscription the old price is first worded by its own format and then placed inside the
  // badge text, so two formats are nested. A plain credits package puts the bare price there.
  const shownOld = subscription ? oldPriceText : oldPrice;
  const badge = useLocalizedString(
    STOCK,
    'package-list-item-localized-subscription-discount-text',
    {
      price: shownOld ?? '',
      discount,
    },
  );
  // With a price of $4.99, an old price of $9.99 and an asterisk note, the row reads $4.99* and
  // the badge carries the $9.99. The price per credit sits outside the Pressable, so tapping that
  // line does not buy, and disabling the row does not fade it.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Package"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.item,
          oldPrice !== undefined && highlightDiscount ? styles.discounted : null,
          disabled ? styles.disabled : null,
        ]}
      >
        <Amount pack={pack} unitsVisible={unitsVisible} />
        <Text style={styles.text}>
          {subscription && oldPrice !== undefined ? priceText : price}
          {oldPrice !== undefined && pack.noteAsterix ? pack.noteAsterix : ''}
        </Text>
        {oldPrice !== undefined ? (
          <View style={styles.badge}>
            <Text style={styles.oldPrice}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
      {pricePerCreditVisible ? (
        <PackagePricePerCredit package={pack} maxPricePerCredit={maxPricePerCredit} />
      ) : null}
    </View>
  );
}

PackageListItem.displayName = 'payments.package-list.item.view';
