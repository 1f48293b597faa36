/*
 * Draws the credits paywall from props alone: a closing header, the package list with the
 * paywall's own header inside it, and an overlay while loading. `creditsScreenHeader` first
 * decides which header blocks exist, using theme switches and the screen's flags, and
 * `CreditsScreenHeader` then draws those blocks without deciding again. Presses, method changes
 * and leaving all go out through callbacks, so no purchase state is kept here.
 */
import { Image, Text, View } from 'react-native';

import { ClosingHeader } from '@/ui/navigation/ClosingHeader';
import { useDialog } from '@/ui/modals/dialog/useDialog';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { PaymentMethodsSwitcher } from '../methods-switcher/PaymentMethodsSwitcher';
import type { Invoice, Package } from '@/payments/packages-and-prices/packages/Package';
import { PaywallLoadingOverlay } from '../paywall-screen/PaywallLoadingOverlay';
import { PackageListWrapper } from '../package-lists/wrapper/PackageListWrapper';
import { ServicesPrices } from '@/payments/packages-and-prices/services-prices/ServicesPrices';
import {
  type CreditsHeader,
  type PaymentText,
  type ThumbnailBadge,
  creditsScreenHeader,
} from './creditsScreenHeader';
import type { CreditsDesign } from './shownCreditsPackages';

export interface PurchaseCreditsScreenViewProps {
  readonly reason: string;
  readonly attendeeId?: string;
  readonly requiredAmount?: number;
  readonly packages: readonly Package[];
  readonly availablePaymentMethods: readonly string[];
  readonly selectedPaymentMethod?: string;
  readonly onPaymentMethodChange: (method: string) => void;
  /**
   * True only while the packages are being fetched. The tracking component reads it; the view
   * draws from `loading`.
   */
  readonly packagesIsLoading: boolean;
  readonly design: CreditsDesign;
  readonly carousel: boolean;
  readonly vertical: boolean;
  readonly userThumbnailVisible: boolean;
  readonly thumbnailBadge: ThumbnailBadge;
  readonly discountBadgeVisible: boolean;
  readonly priceBeforeDiscountVisible: boolean;
  readonly close: (closeStack: boolean, invoice?: Invoice) => void;
  readonly onPackagePressed: (pack: Package) => void;
  /**
   * Covers both the fetch and a running purchase. It drives the list's loading state and the
   * overlay together.
   */
  readonly loading: boolean;
}

/**
 * The entries starting with `$` are on/off values of the theme rather than styles, and are read
 * through `switchOn`. The compact entries hold only a font size, since they are laid over the full
 * style: a title goes from 24 to 18 and a required amount from 16 to 14, keeping weight, colour
 * and alignment.
 */
const styles = create({
  $reasonVisible: '$purchaseCreditsScreenReasonVisible',
  $descriptionIconVisible: '$purchaseCreditsScreenDescriptionIconVisible',
  $descriptionTitleVisible: '$purchaseCreditsScreenDescriptionTitleVisible',
  $pricePerCreditVisible: '$packageListItemPricePerCreditsVisible',
  screen: { flex: 1, backgroundColor: '$lightColor' },
  close: { width: 14, height: 14 },
  header: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'center' },
  reason: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  thumbnail: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  badge: { position: 'absolute', right: 8, bottom: -2, width: 20, height: 20 },
  reasonText: { flexShrink: 1, fontSize: 18, fontWeight: '600', color: '$darkColor' },
  icon: { width: 96, height: 96, marginBottom: 8, resizeMode: 'contain' },
  title: { fontSize: 24, fontWeight: '700', color: '$darkColor', textAlign: 'center' },
  compactTitle: { fontSize: 18 },
  required: {
    fontSize: 16,
    color: '$darkColor',
    textAlign: 'center',
    marginVertical: 8,
  },
  compactRequired: { fontSize: 14 },
});

/**
 * The cast is needed because the sheet's type describes styles, not booleans. The strict
 * comparison means that a missing entry, or one holding anything but true, counts as off.
 */
const switchOn = (name: string) => (styles as unknown as Record<string, unknown>)[name] === true;

/**
 * The keys must cover each defined `ThumbnailBadge`, as the header indexes this table directly.
 * The values are functions, called only when the badge is drawn.
 */
const badgeImages = {
  gift: images.giftThumbnailCoverIcon,
  boost: images.profileBoostIcon,
  popular: images.popularMemberIcon,
};

const titleLabel = signedInAccessibilityLabels['purchase-packages-page-title-accessibility-label'];

/**
 * Localizes one header text and gives it the accessibility label shared by the reason, title and
 * required amount. `count` is compared with undefined rather than tested for truth, so a count of
 * 0 would still reach the localized text.
 */
function HeaderText({
  text,
  count,
  style,
}: {
  readonly text: PaymentText;
  readonly count?: number;
  readonly style: object[];
}) {
  const shown = useLocalizedString(text.path, text.key, count === undefined ? {} : { count });
  return (
    <Text accessibilityLabel={titleLabel} style={style}>
      {shown}
    </Text>
  );
}

interface HeaderProps extends PurchaseCreditsScreenViewProps {
  readonly header: CreditsHeader;
}

/**
 * Draws the blocks in a fixed order: reason, description, required amount, service prices, then
 * the methods switcher, which does not depend on `header`. In the style arrays the compact style
 * comes last because later entries win in React Native.
 */
function CreditsScreenHeader(props: HeaderProps) {
  const { header, reason, attendeeId, requiredAmount, thumbnailBadge } = props;
  // The badge is worked out even when no thumbnail will be drawn. For a `SendCheer` reason in the
  // carousel the value is 'gift', but the reason block is absent, so nothing shows.
  const badge = thumbnailBadge === undefined ? undefined : badgeImages[thumbnailBadge];
  return (
    <View style={styles.header}>
      {header.reason ? (
        <View style={styles.reason}>
          {header.reason.thumbnail ? (
            <View>
              <UserThumbnail ownerId={attendeeId} style={styles.thumbnail} />
              {badge ? <Image source={badge()} style={styles.badge} /> : null}
            </View>
          ) : null}
          <HeaderText text={header.reason.text} style={[styles.reasonText]} />
        </View>
      ) : null}
      {header.description ? (
        <>
          {header.description.icon ? (
            <Image source={images.purchaseCredits()} style={styles.icon} />
          ) : null}
          {header.description.title ? (
            <HeaderText
              text={header.description.title}
              style={[styles.title, header.compact ? styles.compactTitle : {}]}
            />
          ) : null}
        </>
      ) : null}
      {header.requiredAmount ? (
        <HeaderText
          text={header.requiredAmount}
          count={requiredAmount}
          style={[styles.required, header.compact ? styles.compactRequired : {}]}
        />
      ) : null}
      {header.servicesPrices ? <ServicesPrices reason={reason} /> : null}
      <PaymentMethodsSwitcher
        availablePaymentMethods={props.availablePaymentMethods}
        selectedPaymentMethod={props.selectedPaymentMethod}
        onPaymentMethodChange={props.onPaymentMethodChange}
      />
    </View>
  );
}

/** The credits paywall: why to pay, what is missing, the packages, and the cross that leaves. */
export function PurchaseCreditsScreenView(props: PurchaseCreditsScreenViewProps) {
  const { reason, requiredAmount, attendeeId, loading, close } = props;
  // Recomputed on each render, which is cheap because the function only reads its arguments. The
  // three theme switches are read here so that the decision itself stays free of styles and can be
  // tested with plain objects.
  const header = creditsScreenHeader(reason, requiredAmount, attendeeId, {
    reasonVisible: switchOn('$reasonVisible'),
    descriptionIconVisible: switchOn('$descriptionIconVisible'),
    descriptionTitleVisible: switchOn('$descriptionTitleVisible'),
    carousel: props.carousel,
    vertical: props.vertical,
    userThumbnailVisible: props.userThumbnailVisible,
  });
  // Shared by the cross and the dialog so that both leave in the same way: the whole stack is
  // asked to close, and no invoice is passed because nothing was bought on this path.
  const leave = () => close(true);
  // On the web the paywall takes the focus as it opens, and Escape leaves it as its cross does.
  const dialog = useDialog(useLocalizedString('/payment/stock', 'credits-screen-top-text-title'), {
    onClose: leave,
  });
  // The paywall's header is passed into the list wrapper instead of being placed above it, and the
  // overlay comes last so that it is drawn over the list.
  return (
    <View ref={dialog} style={styles.screen}>
      <ClosingHeader onClose={leave} closeIconStyle={styles.close} />
      <PackageListWrapper
        type="credits"
        packages={props.packages}
        isLoading={loading}
        onPackagePress={props.onPackagePressed}
        pricePerCreditVisible={switchOn('$pricePerCreditVisible')}
        discountBadgeVisible={props.discountBadgeVisible}
        priceBeforeDiscountVisible={props.priceBeforeDiscountVisible}
        reason={reason}
        HeaderComponent={<CreditsScreenHeader {...props} header={header} />}
        FooterComponent={null}
      />
      {loading ? <PaywallLoadingOverlay /> : null}
    </View>
  );
}

PurchaseCreditsScreenView.displayName = 'payments.credits-screen.view';
