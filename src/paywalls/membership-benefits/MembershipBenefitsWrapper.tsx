/*
 * Finds the skus of the offered subscriptions, asks SubscriptionBenefits for what they give, and
 * shows the benefits list with a line about the credits under it. Nothing is drawn until there is
 * a user and a first list, and the waiting is reported through useAsyncRendering. The list is
 * fetched again only when the user or the skus change.
 */
import { useMemo } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { of, take } from 'rxjs';

import { create } from '@/ui/theme/StyleSheet';
import { useObservable, withAsyncComponent } from '@/core/hooks';
import { useAsyncRendering } from '@/core/hooks/asyncRendering';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import type { Invoice, Package } from '@/payments/packages-and-prices/packages/Package';
import { PurchaseRenderingNames } from '@/payments/paywall-state/purchase-screens/purchaseScreenNames';
import { descriptionInvoices } from '../subscription-description/subscriptionDescriptionParts';
import { MembershipBenefitsList } from './MembershipBenefitsList';
import { type BenefitRecord, SubscriptionBenefits } from './SubscriptionBenefits';

export interface MembershipBenefitsWrapperProps {
  readonly packages?: readonly Package[];
  readonly package?: Package;
  readonly invoices?: readonly Invoice[];
  readonly invoice?: Invoice;
  readonly containerStyleList?: StyleProp<ViewStyle>;
  /** Passed by the paywalls; the block has no carousel. */
  readonly containerStyleCarousel?: StyleProp<ViewStyle>;
}

const styles = create({
  credits: { textAlign: 'center', fontSize: 20, fontWeight: '600', color: '$darkColor' },
});

/** The invoices of the first input given: the packages, one package, the invoices, one invoice. */
function offeredInvoices(props: MembershipBenefitsWrapperProps): Invoice[] {
  // An empty package list still counts as given: it yields no invoices, and the inputs after it
  // are not looked at.
  if (props.packages) return descriptionInvoices({ packages: props.packages });
  if (props.package) return descriptionInvoices({ packages: [props.package] });
  if (props.invoices) return [...props.invoices];
  return props.invoice ? [props.invoice] : [];
}

function CreditsIncluded({ benefits }: { readonly benefits: readonly BenefitRecord[] }) {
  // Falls back to 0 both when there is no credits record and when the record has no count, as with
  // packages of 100 and 200 credits.
  const credits = benefits.find((benefit) => benefit.type === 'freeCredits')?.count ?? 0;
  const text = useLocalizedString(
    '/payment/stock',
    'memberships-screen-credits-included-description',
    {
      credits,
    },
  );
  return text ? <Text style={styles.credits}>{text}</Text> : null;
}

function MembershipBenefitsWrapperComponent(props: MembershipBenefitsWrapperProps) {
  const userId = useUserId();
  const { packages, package: single, invoices, invoice } = props;
  // Depends on the four inputs and not on `props`, which is a new object at each render and would
  // defeat the memo.
  const skus = useMemo(
    () => offeredInvoices({ packages, package: single, invoices, invoice }).map(({ sku }) => sku),
    [packages, single, invoices, invoice],
  );
  // The skus are compared by their text.
  const key = skus.join(',');
  // The first list only: a later change of configuration or packages leaves the block as shown.
  const benefits = useObservable(
    () =>
      userId ? SubscriptionBenefits.shared(userId).benefits(skus).pipe(take(1)) : of(undefined),
    [userId, key],
  );
  // Called before the early return, because hooks must run in the same order at every render and
  // the missing list has to be reported too.
  useAsyncRendering(benefits);
  if (!benefits) return null;
  return (
    <View style={props.containerStyleList}>
      <MembershipBenefitsList benefits={benefits} />
      <CreditsIncluded benefits={benefits} />
    </View>
  );
}

MembershipBenefitsWrapperComponent.displayName = 'payments.membership-benefits-wrapper';

/** What the offered subscriptions give, above a subscription paywall's packages. */
export const MembershipBenefitsWrapper = withAsyncComponent(
  MembershipBenefitsWrapperComponent,
  PurchaseRenderingNames.membershipBenefits,
);
