/*
 * Draws the membership paywall from its props and keeps no state of its own. Two theme values
 * decide whether the headline with benefits and the reason block appear, independently of each
 * other. The same package list feeds the benefits, the plans and the legal description, so the
 * three describe the same offer. Presses and leaving go straight back through the callbacks.
 */
import { Image, ScrollView, Text, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { MembershipBenefitsWrapper } from '../membership-benefits/MembershipBenefitsWrapper';
import { MembershipsList } from '../package-lists/memberships/MembershipsList';
import { PaymentMethodsSwitcher } from '../methods-switcher/PaymentMethodsSwitcher';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { PaywallLoadingOverlay } from '../paywall-screen/PaywallLoadingOverlay';
import { SubscriptionDescription } from '../subscription-description/SubscriptionDescription';
import { SubscriptionPaywallBar } from '../subscription-paywall/SubscriptionPaywallBar';
import { MembershipHeader } from './MembershipHeader';

export interface PurchaseMembershipScreenViewProps {
  readonly attendeeId?: string;
  /** The close button replaces the back button. */
  readonly closable: boolean;
  readonly availablePaymentMethods: readonly string[];
  readonly selectedPaymentMethod?: string;
  readonly onPaymentMethodChange: (method: string) => void;
  readonly packages: readonly Package[];
  readonly notes: readonly string[];
  /**
   * Holds an entry just for plans that have a note, so a lookup by sku can find nothing.
   */
  readonly priceNoteSymbols: Readonly<Record<string, string>>;
  readonly onPackagePress: (pack: Package) => void;
  readonly onLeave: () => void;
  readonly loading: boolean;
}

/**
 * The two entries starting with `$` are not styles to apply: each names a theme variable and is
 * read through switchOn. The others are ordinary styles.
 */
const styles = create({
  $benefitsVisible: '$purchaseMembershipScreenBenefitsVisible',
  $reasonVisible: '$purchaseMembershipScreenReasonVisible',
  screen: { flex: 1, backgroundColor: '$brandColor' },
  content: { padding: 16, gap: 16, alignItems: 'stretch' },
  benefits: { alignSelf: 'stretch' },
  reason: { alignItems: 'center', gap: 8 },
  cover: { width: 72, height: 72, borderRadius: 36 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 24, height: 24, borderRadius: 12 },
  reasonText: { fontSize: 16, color: '$brandTextColor', textAlign: 'center' },
});

/**
 * The cast is needed because the sheet's type does not describe these entries as booleans. The
 * comparison is strict, so a missing value or a name still unresolved counts as off. The sheet is
 * read at the time of the call, during rendering, not when the module loads.
 */
const switchOn = (name: string) => (styles as unknown as Record<string, unknown>)[name] === true;

/**
 * The membership picture plays two roles. With an attendee it is a 24-point badge in the corner of
 * that user's 72-point thumbnail; without one it takes the thumbnail's place at full size. An
 * empty id is treated like a missing one.
 */
function ReasonBlock({ attendeeId }: { readonly attendeeId?: string }) {
  const text = useLocalizedString('/payment', 'memberships-screen-reason-default-description');
  const cover = images.membershipThumbnailCoverIcon();
  return (
    <View style={styles.reason}>
      {attendeeId ? (
        <View>
          <UserThumbnail ownerId={attendeeId} style={styles.cover} />
          <Image source={cover} style={styles.badge} />
        </View>
      ) : (
        <Image source={cover} style={styles.cover} />
      )}
      <Text style={styles.reasonText}>{text}</Text>
    </View>
  );
}

/** The membership paywall: headline, benefits, methods, plans and their legal description. */
export function PurchaseMembershipScreenView(props: PurchaseMembershipScreenViewProps) {
  // `loading` is used twice below, for the plan list and for the overlay.
  const { closable, onLeave, packages, loading } = props;
  const title = useLocalizedString('/payment/stock', 'memberships-screen-title');
  // The bar gets exactly one of its two handlers, and both are the same onLeave, so `closable`
  // changes the button but not what leaving does. The overlay is the last child, after the
  // scrolling content, so that it is drawn on top of it.
  return (
    <View style={styles.screen}>
      <SubscriptionPaywallBar
        title={title}
        onBack={closable ? undefined : onLeave}
        onClose={closable ? onLeave : undefined}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {switchOn('$benefitsVisible') ? (
          <>
            <MembershipHeader />
            <MembershipBenefitsWrapper packages={packages} containerStyleList={styles.benefits} />
          </>
        ) : null}
        {switchOn('$reasonVisible') ? <ReasonBlock attendeeId={props.attendeeId} /> : null}
        <PaymentMethodsSwitcher
          availablePaymentMethods={props.availablePaymentMethods}
          selectedPaymentMethod={props.selectedPaymentMethod}
          onPaymentMethodChange={props.onPaymentMethodChange}
        />
        <MembershipsList
          packages={packages}
          isLoading={loading}
          onPackageSelect={props.onPackagePress}
          priceNoteSymbols={props.priceNoteSymbols}
        />
        <SubscriptionDescription packages={packages} notes={props.notes} />
      </ScrollView>
      {loading ? <PaywallLoadingOverlay /> : null}
    </View>
  );
}

PurchaseMembershipScreenView.displayName = 'payments.memberships-screen.view';
