/*
 * Draws the small print below the auto-buy packages: the price of the chosen package, the legal
 * sentence with its links, and who processes the payment. The price line depends on the chosen
 * package, while the processed-by line depends on what is offered.
 */
import { Text, View } from 'react-native';

import { TermsAndPrivacyText } from '@/ui/web/terms/TermsAndPrivacyText';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { SupportedMethods } from '@/payments/packages-and-prices/packages/SupportedMethods';
import { useProcessedBy } from '@/paywalls/processed-by/useProcessedBy';
import { cardPriceText } from './autoBuyPackages';

export interface AutoBuyNotesProps {
  /** The package whose price the line names; no line without one. */
  readonly package?: Package;
  /** The offered packages: the processed-by line shows when one of them is paid by card. */
  readonly packages: readonly Package[];
}

/** The chosen package's price, the legal sentence with its three links, and the processed-by line. */
export function AutoBuyNotes({ package: pack, packages }: AutoBuyNotesProps) {
  // Hooks must run in the same order at each render, so the text is built even without a package.
  // The 0 and the empty price are then mere fillers, as the line is not drawn.
  const priceLine = useLocalizedString('/payment', 'credit-card-payment-price-tag-format', {
    count: pack?.creditsAmount ?? 0,
    price: pack ? cardPriceText(pack) : '',
  });
  // The three link titles are passed in ready localized, turned into plain strings for the title
  // props.
  const termsTitle = String(useLocalizedString('/commons', 'terms-and-conditions'));
  const refundTitle = String(
    useLocalizedString('/authorization', 'terms-info-link-refund-and-cancellation-policy'),
  );
  const privacyTitle = String(
    useLocalizedString('/authorization', 'terms-info-link-privacy-policy'),
  );
  const processedBy = useProcessedBy();
  // Looks at the offer and not at the choice: with one store package and one card package, the
  // line shows even while the store package is chosen. An empty offer gives false.
  const byCard = packages.some(({ methods }) => methods.includes(SupportedMethods.cards));
  return (
    <View style={styles.notes}>
      {pack ? <Text style={styles.text}>{priceLine}</Text> : null}
      <TermsAndPrivacyText
        formatKey="/payment/cards#terms-agreement-text-format"
        termsButtonTitle={termsTitle}
        refundPolicyButtonTitle={refundTitle}
        privacyPolicyButtonTitle={privacyTitle}
        style={styles.text}
      />
      {byCard && processedBy ? <Text style={styles.text}>{processedBy}</Text> : null}
    </View>
  );
}

AutoBuyNotes.displayName = 'payments.payment-settings.notes';

/**
 * Declared below the component that uses it, which works because the styles are read on rendering,
 * when the module has finished loading.
 */
const styles = create({
  notes: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: 12, textAlign: 'center', color: '$actionGrayColor' },
});
