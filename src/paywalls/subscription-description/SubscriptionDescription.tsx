/*
 * Renders the small print of a subscription offer as one text block. The outer component settles
 * which invoices count and passes them on with the notes; the view turns them into text keys for
 * the current platform, and each key is localized by a small component of its own. Notes come
 * first, then the keyed texts, then the agreement.
 */
import { useMemo } from 'react';
import { Platform, Text } from 'react-native';

import { TermsAndPrivacyText } from '@/ui/web/terms/TermsAndPrivacyText';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import type { Invoice } from '@/payments/packages-and-prices/packages/Package';
import {
  type SubscriptionDescriptionSource,
  descriptionInvoices,
  descriptionKeys,
} from './subscriptionDescriptionParts';

export interface SubscriptionDescriptionProps extends SubscriptionDescriptionSource {
  readonly notes?: readonly string[];
}

export interface SubscriptionDescriptionViewProps {
  /**
   * Only the first one affects the texts, through its subscription kind and recurring price. An
   * empty list still shows the information text.
   */
  readonly invoices: readonly Invoice[];
  readonly notes: readonly string[];
}

const styles = create({
  text: { fontSize: 12, lineHeight: 16, color: '$actionGrayColor', textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});

// Every part but the last is followed by an empty line.
const PART_END = '\n\n';

/**
 * A component per key, because the number of keys changes with the invoices and a hook called in
 * that loop would break React's fixed hook order.
 */
function StockPart({ textKey }: { readonly textKey: string }) {
  return `${useLocalizedString('/payment/stock', textKey)}${PART_END}`;
}

const AGREEMENT = '/payment/stock#subscription-screen-terms-agreement-text-format';

/** The legal small print under a subscription offer, the agreement with its two links last. */
export function SubscriptionDescriptionView({ invoices, notes }: SubscriptionDescriptionViewProps) {
  const termsTitle = useLocalizedString('/pages', 'terms-title');
  const privacyTitle = useLocalizedString('/authorization', 'terms-info-link-privacy-policy');
  return (
    <Text style={styles.text}>
      {notes.map((note) => `${note}${PART_END}`).join('')}
      {descriptionKeys(invoices, Platform.OS).map((key) => (
        <StockPart key={key} textKey={key} />
      ))}
      <TermsAndPrivacyText
        formatKey={AGREEMENT}
        termsButtonTitle={termsTitle}
        privacyPolicyButtonTitle={privacyTitle}
        style={styles.text}
        linkStyle={styles.link}
      />
    </Text>
  );
}

SubscriptionDescriptionView.displayName = 'payments.subscription-description.view';

/** The block built from the packages offered, or else the invoices. */
export function SubscriptionDescription({
  packages,
  invoices,
  notes,
}: SubscriptionDescriptionProps) {
  // Recomputed when either array changes identity, so a caller that builds a new array on each
  // render gains nothing from the memo.
  const shown = useMemo(() => descriptionInvoices({ packages, invoices }), [packages, invoices]);
  return <SubscriptionDescriptionView invoices={shown} notes={notes ?? []} />;
}

SubscriptionDescription.displayName = 'payments.subscription-description';
