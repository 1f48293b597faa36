/*
 * Draws the limited-credits paywall from its props alone and keeps no state. The same packages
 * feed the benefits, the package list and the description, so the three parts describe one offer.
 * Presses on the back button, a payment method or a package go straight to the callbacks, and the
 * carousel flag only decides where the benefits stand.
 */
import { ScrollView, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { MembershipHeader } from '../membership-screen/MembershipHeader';
import { MembershipBenefitsWrapper } from '../membership-benefits/MembershipBenefitsWrapper';
import { PaymentMethodsSwitcher } from '../methods-switcher/PaymentMethodsSwitcher';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { PackageListWrapper } from '../package-lists/wrapper/PackageListWrapper';
import { PaywallLoadingOverlay } from '../paywall-screen/PaywallLoadingOverlay';
import { SubscriptionDescription } from '../subscription-description/SubscriptionDescription';
import { SubscriptionPaywallBar } from '../subscription-paywall/SubscriptionPaywallBar';

export interface PurchaseLimitedCreditsScreenViewProps {
  readonly availablePaymentMethods: readonly string[];
  readonly selectedPaymentMethod?: string;
  readonly onPaymentMethodChange: (method: string) => void;
  readonly title: string;
  /**
   * These explain the marks carried by `packages`, so both have to come from one
   * limitedCreditsNotes result.
   */
  readonly notes: readonly string[];
  readonly packages: readonly Package[];
  readonly carouselSubscriptionPackagesListEnabled: boolean;
  readonly reason: string;
  readonly onBackButtonPress: () => void;
  readonly onPackagePress: (pack: Package) => void;
  readonly loading: boolean;
}

const styles = create({
  screen: { flex: 1, backgroundColor: '$brandColor' },
  content: { padding: 16, gap: 16, alignItems: 'stretch' },
  benefits: { alignSelf: 'stretch' },
});

/** The limited-credits paywall: headline, benefits, methods, the plans and their description. */
export function PurchaseLimitedCreditsScreenView(props: PurchaseLimitedCreditsScreenViewProps) {
  const { packages, carouselSubscriptionPackagesListEnabled: carousel, loading } = props;
  // Made in one place and used in exactly one of two: above the payment methods for the plain
  // list, or inside the package list as its `content` when the carousel is on. Changing one place
  // without the other would show the benefits twice or not at all.
  const benefits = (
    <MembershipBenefitsWrapper packages={packages} containerStyleList={styles.benefits} />
  );
  // The bar and the overlay are outside the ScrollView, so neither scrolls away, and the overlay
  // comes last to be drawn over the rest. The package list has its own scrolling off because the
  // page around it scrolls.
  return (
    <View style={styles.screen}>
      <SubscriptionPaywallBar title={props.title} onBack={props.onBackButtonPress} />
      <ScrollView contentContainerStyle={styles.content}>
        <MembershipHeader />
        {carousel ? null : benefits}
        <PaymentMethodsSwitcher
          availablePaymentMethods={props.availablePaymentMethods}
          selectedPaymentMethod={props.selectedPaymentMethod}
          onPaymentMethodChange={props.onPaymentMethodChange}
        />
        <PackageListWrapper
          type="subscription"
          packages={packages}
          scrollEnabled={false}
          reason={props.reason}
          isLoading={loading}
          onPackagePress={props.onPackagePress}
          content={carousel ? benefits : undefined}
        />
        <SubscriptionDescription packages={packages} notes={props.notes} />
      </ScrollView>
      {loading ? <PaywallLoadingOverlay /> : null}
    </View>
  );
}

PurchaseLimitedCreditsScreenView.displayName = 'payments.purchase-limited-credits-screen.view';
