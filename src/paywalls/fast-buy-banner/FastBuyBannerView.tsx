/*
 * Draws one package for a single tap, with a title and a legal sentence around it. It keeps no
 * state: presses go straight to the caller's callbacks, and the caller decides when loading is on.
 * The place chooses the testID and whether there is a picture, while the close button depends only
 * on whether onClose is given.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { TermsAndPrivacyText } from '@/ui/web/terms/TermsAndPrivacyText';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { strings } from '@/resources/strings';
import { PackageListItem } from '../package-lists/list/PackageListItem';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { SupportedMethods } from '@/payments/packages-and-prices/packages/SupportedMethods';
import { PaywallLoadingOverlay } from '../paywall-screen/PaywallLoadingOverlay';
import { useProcessedBy } from '../processed-by/useProcessedBy';

/**
 * Keys the records of view names and tracking names, so a new place won't type-check until both
 * have an entry for it.
 */
export type FastBuyBannerPlace = 'feed' | 'chat';

export interface FastBuyBannerViewProps {
  readonly place: FastBuyBannerPlace;
  readonly package: Package;
  /**
   * While true, the package row is disabled and the overlay is drawn last, after the close button.
   */
  readonly loading: boolean;
  readonly onPackagePress: () => void;
  /** The chat banner's close button; the feed banner has none. */
  readonly onClose?: () => void;
}

/** The view's name in each place, under which it shows in the tree. */
export const fastBuyBannerViewNames: Readonly<Record<FastBuyBannerPlace, string>> = {
  feed: 'users.feed.chat-fast-buy-banner.view',
  chat: 'dialogs.log.chat-fast-buy-banner.view',
};

/** The legal sentence, led by who processes the payment when the package can be paid by card. */
function FastBuyTerms({ pack }: { pack: Package }) {
  // Read for packages without cards too, since a hook can't be called conditionally.
  const processedBy = useProcessedBy();
  const termsTitle = String(useLocalizedString('/pages', 'terms-title'));
  const privacyTitle = String(
    useLocalizedString('/authorization', 'terms-info-link-privacy-policy'),
  );
  // Cards may stand anywhere in the methods: ['google', 'cards'] names the processor, while
  // ['google'] passes null even when one is known. An empty name also becomes null, so the
  // sentence is never given a blank processor.
  const byCard = pack.methods.includes(SupportedMethods.cards) && processedBy !== '';
  return (
    <TermsAndPrivacyText
      formatKey="/dialogs/messages#chat-screen-fast-buy-banner-purchase-description"
      data={{ processedBy: byCard ? processedBy : null }}
      termsButtonTitle={termsTitle}
      privacyPolicyButtonTitle={privacyTitle}
      style={styles.terms}
      linkStyle={styles.link}
    />
  );
}

/** One package offered for a single tap, under a title, above the legal sentence. */
export function FastBuyBannerView({
  place,
  package: pack,
  loading,
  onPackagePress,
  onClose,
}: FastBuyBannerViewProps) {
  const title = useLocalizedString('/dialogs/messages', 'chat-screen-fast-buy-banner-title');
  // In the chat this is undefined, and the Image is left out altogether, so it takes no space or
  // gap in the column.
  const picture = place === 'feed' ? images.pileOfCredits() : undefined;
  return (
    <View style={styles.banner} testID={fastBuyBannerViewNames[place]}>
      <Text style={styles.title} accessibilityLabel={labels['chat-fast-buy-banner-title']}>
        {title}
      </Text>
      {picture ? (
        <Image
          source={picture}
          style={styles.picture}
          accessibilityLabel={labels['chat-fast-buy-banner-icon']}
        />
      ) : null}
      <View accessibilityLabel={labels['chat-fast-buy-banner-button']}>
        <PackageListItem
          package={pack}
          onPress={onPackagePress}
          disabled={loading}
          highlightDiscount={false}
          unitsVisible
        />
      </View>
      <FastBuyTerms pack={pack} />
      {onClose ? (
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={strings['close-accessibility-label']}
          hitSlop={8}
        >
          <Image source={images.closeIcon()} style={styles.closeIcon} />
        </Pressable>
      ) : null}
      {loading ? <PaywallLoadingOverlay /> : null}
    </View>
  );
}

FastBuyBannerView.displayName = 'payments.fast-buy-banner.view';

/**
 * The close button lies over the content and reaches 8 + 4 + 16 + 4 = 32 in from the right edge.
 * The title's text starts 16 + 24 = 40 in, so a long title doesn't run under the button; change
 * these numbers together.
 */
const styles = create({
  banner: {
    gap: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '$primaryBackgroundColor',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '$darkColor',
    paddingHorizontal: 24,
  },
  picture: { alignSelf: 'center', width: 96, height: 64, resizeMode: 'contain' },
  terms: { fontSize: 11, textAlign: 'center', color: '$actionGrayColor' },
  link: { textDecorationLine: 'underline' },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  closeIcon: { width: 16, height: 16, tintColor: '$actionGrayColor' },
});
