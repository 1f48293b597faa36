/*
 * Shows what one credit of a package costs and, where there is a saving, adds it in a highlighted
 * colour. pricePerCredit provides both values, and the view fits them into localized sentences.
 */
import { Text } from 'react-native';

import { useLocalizedString } from '@/localization/useLocalizedString';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { styles } from './PackageListItem.styles';
import { pricePerCredit } from './packagePrices';

interface PricePerCreditViewProps {
  readonly price: string;
  readonly saving?: string;
}

function PackagePricePerCreditView({ price, saving }: PricePerCreditViewProps) {
  const discountText = useLocalizedString('/payment', 'discount-format', {
    discount: saving ?? '',
  });
  const plain = useLocalizedString('/payment', 'price-per-credit-format', { price });
  // A null character marks the discount's place and the sentence is split there, so the discount
  // gets its own style wherever a translation puts it. In English the first part is like "US$0.08
  // each - "; a sentence without the placeholder leaves the second part empty.
  const [before, after = ''] = String(
    useLocalizedString('/payment', 'price-per-credit-with-discount-format', {
      price,
      discountText: '\u0000',
    }),
  ).split('\u0000');
  // Returns only after the hooks above, which must run in the same order on each render.
  if (saving === undefined) return <Text style={styles.perCredit}>{plain}</Text>;
  return (
    <Text style={styles.perCredit}>
      {before}
      <Text style={styles.highlighted}>{discountText}</Text>
      {after}
    </Text>
  );
}

PackagePricePerCreditView.displayName = 'payments.product-price-per-credit.view';

/** One credit's price of the package, with its saving against the list's reference. */
export function PackagePricePerCredit({
  package: pack,
  maxPricePerCredit,
}: {
  readonly package: Package;
  readonly maxPricePerCredit: number;
}) {
  return <PackagePricePerCreditView {...pricePerCredit(pack, maxPricePerCredit)} />;
}

PackagePricePerCredit.displayName = 'payments.product-price-per-credit';
