/*
 * Draws a card from its props and holds no state: the caller decides whether it shows and what the
 * two presses do. The button's title and the message come from localization under one path, while
 * the accessibility labels come from the string resources.
 */
import { Image, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { Button } from '../../commons/controls/Button';
import { LocalizedText } from '../../localization/LocalizedText';
import { useLocalizedString } from '../../localization/useLocalizedString';
import { images } from '../../resources/images';
import { strings } from '../../resources/strings';
import { styles } from './UnhideProfileOfferBanner.styles';

/**
 * Used both as the container's testID and as the component's display name, so renaming it changes
 * both.
 */
const VIEW_NAME = 'users.feed.unhide-profile-offer-banner.view';
/**
 * The root of the localized texts: the message, for one, is read from
 * `users/feed/unhide-profile-offering#message`.
 */
const OFFERING = 'users/feed/unhide-profile-offering';

export interface UnhideProfileOfferBannerViewProps {
  readonly visible: boolean;
  /** Replaces the card's own container style (the feed's carousel passes one). */
  readonly overridingContainerStyle?: StyleProp<ViewStyle>;
  onUnhidePress(): void;
  /**
   * Without it the close control is still drawn, and pressing it does nothing.
   */
  onClosePress?: () => void;
}

/** The card inviting a hidden user to be shown in the feed again; nothing while invisible. */
export function UnhideProfileOfferBannerView({
  visible,
  overridingContainerStyle,
  onUnhidePress,
  onClosePress,
}: UnhideProfileOfferBannerViewProps) {
  const unhide = useLocalizedString(OFFERING, 'button-title');
  // This check has to follow the hook above: React needs the same hooks to run on every render,
  // shown or not.
  if (!visible) return null;
  return (
    <View style={overridingContainerStyle ?? styles.card} testID={VIEW_NAME}>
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
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={strings['unhide-profile-offering-close']}
        onPress={onClosePress}
      >
        <Image source={images.closeIcon()} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

UnhideProfileOfferBannerView.displayName = VIEW_NAME;
