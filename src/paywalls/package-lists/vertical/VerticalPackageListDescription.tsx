/*
 * Builds the small print under the vertical list: a sentence on the selected package and its
 * price, the terms and privacy text, and the processor's line if there is one. Only the first
 * depends on the selection, so the legal texts stay when nothing is selected.
 */
import { Text, View } from 'react-native';

import { TermsAndPrivacyText } from '@/ui/web/terms/TermsAndPrivacyText';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { formatPrice } from '@/payments/packages-and-prices/prices/formatPrice';
import { useProcessedBy } from '../../processed-by/useProcessedBy';
import { useTaxBreakdown } from '@/payments/packages-and-prices/prices/useTaxBreakdown';

const styles = create({
  block: { gap: 8, paddingVertical: 12 },
  text: { fontSize: 12, textAlign: 'center', color: '$actionGrayColor' },
});

/** The selected package's total, with its tax, and the legal texts of a card payment. */
export function VerticalPackageListDescription({
  currentPackage,
}: {
  readonly currentPackage: Package | undefined;
}) {
  const breakdown = useTaxBreakdown(currentPackage);
  // The fallback for a package without a tax breakdown: 10 in USD reads "10.00 USD".
  const plain = currentPackage
    ? formatPrice(currentPackage.price.currency, currentPackage.price.includingTax, 'iso4217')
    : '';
  // Runs without a package too, because hooks cannot be skipped; the count of 0 and the empty
  // price then go into a note that is not drawn. The price is chosen with || so that an empty
  // breakdown, like an undefined one, gives way to the plain price.
  const note = useLocalizedString('/payment', 'credit-card-payment-selected-price-note-format', {
    count: currentPackage?.creditsAmount ?? 0,
    price: breakdown || plain,
  });
  const processedBy = useProcessedBy();
  return (
    <View style={styles.block}>
      {currentPackage && note ? <Text style={styles.text}>{note}</Text> : null}
      <TermsAndPrivacyText
        formatKey="/payment/cards#terms-agreement-text-format"
        style={styles.text}
      />
      {processedBy ? <Text style={styles.text}>{processedBy}</Text> : null}
    </View>
  );
}

VerticalPackageListDescription.displayName =
  'payments.vertical-packages-list.vertical-package-list-description.view';
