/*
 * Draws the card from its props alone and keeps no state. The caller decides whether it shows and
 * what the two presses do, so the logic of the offer and the logging stay outside. The message and
 * the button title are looked up by key under one localization scope, while the accessibility
 * labels come from the strings table.
 */
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { ClosableCard } from '@/ui/elements/closable-card/ClosableCard';
import { Button } from '@/ui/controls/buttons/Button';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { styles } from './UnhideProfileOfferBanner.styles';

const VIEW_NAME = 'users.feed.unhide-profile-offer-banner.view';
const OFFERING = 'users/feed/unhide-profile-offering';

export interface UnhideProfileOfferBannerViewProps {
  readonly visible: boolean;
  /** Replaces the card's own container style (the feed's carousel passes one). */
  readonly overridingContainerStyle?: StyleProp<ViewStyle>;
  onUnhidePress(): void;
  onClosePress?: () => void;
}

/** The card inviting a hidden user to be shown in the feed again; nothing while invisible. */
export function UnhideProfileOfferBannerView({
  visible,
  overridingContainerStyle,
  onUnhidePress,
  onClosePress,
}: UnhideProfileOfferBannerViewProps) {
  // The title is looked up before the visibility check because React needs the same hooks in the
  // same order on every render. Below the early return, the hook count would change when the card
  // appears or goes, and React would throw.
  const unhide = useLocalizedString(OFFERING, 'button-title');
  if (!visible) return null;
  return (
    <ClosableCard
      testID={VIEW_NAME}
      overridingStyle={overridingContainerStyle}
      closeAccessibilityLabel={strings['unhide-profile-offering-close']}
      onClosePress={onClosePress}
    >
      <Image source={images.hiddenUserIcon()} style={styles.picture} />
      <LocalizedText
        href={`${OFFERING}#message`}
        accessibilityLabel={strings['unhide-profile-offering-title']}
        style={styles.message}
      />
      <View style={styles.action}>
        <Button
          title={unhide}
          shape="rectangle"
          variant="primary"
          accessibilityLabel={strings['unhide-profile-offering-accessibility-label']}
          onPress={onUnhidePress}
        />
      </View>
    </ClosableCard>
  );
}

UnhideProfileOfferBannerView.displayName = VIEW_NAME;
