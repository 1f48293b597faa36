/*
 * Draws the closable card with its title, picture and button. It keeps no state: the caller
 * decides whether the card is visible and receives both the button press and the close press.
 */
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { ClosableCard } from '@/ui/elements/closable-card/ClosableCard';
import { Button } from '@/ui/controls/buttons/Button';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';

/**
 * Used both as the card's testID and as the component's display name. The banner's tests find the
 * card by this text, so it has to change there too.
 */
const VIEW_NAME = 'notifications.email.switch-on-offer-banner.view';
/**
 * The button looks up its text by this path and a separate key, while the title joins path and key
 * with '#' into one href.
 */
const OFFERING = '/notifications/email/switch-on-offering';

export interface EmailNotificationsSwitchOnOfferBannerViewProps {
  readonly visible: boolean;
  /** Replaces the card's own container style (the feed's carousel passes one). */
  readonly overridingContainerStyle?: StyleProp<ViewStyle>;
  readonly onSwitchOnPress: () => void;
  readonly onCloseButtonPress: () => void;
}

/** The card asking to switch e-mail notifications on; nothing while invisible. */
export function EmailNotificationsSwitchOnOfferBannerView({
  visible,
  overridingContainerStyle,
  onSwitchOnPress,
  onCloseButtonPress,
}: EmailNotificationsSwitchOnOfferBannerViewProps) {
  // Stands before the early return because React needs the same hooks on each render, visible or
  // not.
  const button = useLocalizedString(OFFERING, 'banner-button-title');
  if (!visible) return null;
  return (
    <ClosableCard
      testID={VIEW_NAME}
      overridingStyle={overridingContainerStyle}
      closeAccessibilityLabel="Close Email Notifications Switch On banner"
      onClosePress={onCloseButtonPress}
    >
      <LocalizedText
        href={`${OFFERING}#email-unsubscribed-title`}
        accessibilityLabel="Email notifications switch on banner title"
        style={styles.title}
      />
      <Image source={images.postalEnvelope()} resizeMode="contain" style={styles.picture} />
      <View style={styles.action}>
        <Button
          title={button}
          shape="rectangle"
          variant="primary"
          accessibilityLabel="Turn On Notifications"
          onPress={onSwitchOnPress}
        />
      </View>
    </ClosableCard>
  );
}

EmailNotificationsSwitchOnOfferBannerView.displayName = VIEW_NAME;

/**
 * The picture may shrink below its 96 points when room is short, and the button's wrapper
 * stretches across the card whatever alignment the card gives its children.
 */
const styles = create({
  title: { textAlign: 'center', marginTop: 8, marginBottom: 12, marginHorizontal: 24 },
  picture: { flexShrink: 1, width: 96, height: 96, marginBottom: 12 },
  action: { alignSelf: 'stretch' },
});
