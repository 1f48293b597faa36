/*
 * Draws the notice of what messaging and a video chat cost, for as long as there is an offer. The
 * outer component reads the shared offering and the two-way video price and supplies the two
 * actions; the view only turns its props into localized text. Closing postpones the offer, and the
 * notice goes once the offer is null, so no visibility state is kept here.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useTwoWayVideoPrice } from './useTwoWayVideoPrice';
import { CornerCloseButton } from '@/ui/elements/closable-card/CornerCloseButton';
import { TextLink } from '@/ui/elements/text/TextLink';
import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { CommunicationPriceBannerOffering } from './CommunicationPriceBannerOffering';

export interface CommunicationPriceBannerViewProps {
  readonly videoChatPrice: number;
  readonly onPressClose: () => void;
  readonly onLearnMorePress: () => void;
}

const MESSAGES = '/dialogs/messages';

/**
 * Needs no offering or navigator of its own, as the price and both actions come in as props.
 */
export function CommunicationPriceBannerView({
  videoChatPrice,
  onPressClose,
  onLearnMorePress,
}: CommunicationPriceBannerViewProps) {
  const messagePrice = useLocalizedString(MESSAGES, 'communication-price-banner-message-price');
  // The amount is put into a localized phrase first, and that phrase then fills the `price` slot
  // of the sentence below. With 6, the line reads "Video chat costs 6 Credits."
  const videoPrice = useLocalizedString(MESSAGES, 'communication-price-banner-video-chat-price', {
    amount: videoChatPrice,
  });
  const learnMore = useLocalizedString('/commons', 'learn-more');
  // The link is passed as an element among the text's data, so it sits inside the sentence and
  // translations can place it. The memo keeps the same object between renders, but only while
  // `onLearnMorePress` is stable too.
  const videoLine = useMemo(
    () => ({
      price: videoPrice,
      learnMoreLink: (
        <TextLink
          key="learnMoreLink"
          title={learnMore}
          onPress={onLearnMorePress}
          style={styles.link}
        />
      ),
    }),
    [videoPrice, learnMore, onLearnMorePress],
  );
  return (
    <View style={styles.card}>
      <LocalizedText
        href={`${MESSAGES}#communication-price-banner-message-title`}
        data={{ price: messagePrice }}
        variant="body3"
        style={styles.line}
      />
      <LocalizedText
        href={`${MESSAGES}#communication-price-banner-video-chat-title`}
        data={videoLine}
        variant="body2"
        style={styles.line}
      />
      <CornerCloseButton onPress={onPressClose} />
    </View>
  );
}

CommunicationPriceBannerView.displayName = 'dialogs.log.communication-price-banner.view';

/** In a chat with a featured member: what messaging and a video chat cost, and where to read more. */
export function CommunicationPriceBanner() {
  const offering = CommunicationPriceBannerOffering.shared();
  // Starts as null, so nothing is drawn before the first offer arrives.
  const offer = useObservable(() => offering.offer, [offering], null);
  const videoChatPrice = useTwoWayVideoPrice();
  const { navigate } = useNavigationActions();
  // Made once per offering, so the view gets the same handler on each render.
  const close = useMemo(() => () => offering.postponeOffer().safeSubscribe(), [offering]);
  const learnMore = useMemo(() => () => navigate('PriceDescription', {}), [navigate]);
  // Every hook stands above this return, because React needs the same hooks to run on each render,
  // with or without an offer. Only null hides the notice; an empty offer object still shows it.
  if (offer === null) return null;
  return (
    <CommunicationPriceBannerView
      videoChatPrice={videoChatPrice}
      onPressClose={close}
      onLearnMorePress={learnMore}
    />
  );
}

CommunicationPriceBanner.displayName = 'dialogs.log.communication-price-banner';

const styles = create({
  card: {
    borderRadius: 16,
    padding: 16,
    paddingHorizontal: 32,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: '$chatBannerBackgroundColor',
  },
  line: { textAlign: 'center' },
  link: { color: '$secondAccentColor', textDecorationLine: 'underline' },
});
