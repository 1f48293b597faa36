/*
 * Draws the promo card: icon, title, boost button, description and a close button in the corner.
 * It keeps no state; closing and a finished boost are both reported through the callbacks of its
 * owner. The boost it receives serves only to choose the title.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { Resources } from '@/resources/Resources';
import type { Boost } from '../Boost';
import { BoostGradient } from '../BoostGradient';
import { UserProfileBoostButton } from '../button/UserProfileBoostButton';
import type { BoostCallback } from '../useUserProfileBoost';
import { styles } from './UserProfileBoostPromoBannerView.styles';

export interface UserProfileBoostPromoBannerViewProps {
  readonly boost: Boost;
  /**
   * Expected to take the card away, as the view does not hide itself.
   */
  readonly onCloseButtonPress: () => void;
  /**
   * Handed on unchanged to the boost button.
   */
  readonly onBoostProfileCallback: BoostCallback;
}

export function UserProfileBoostPromoBannerView({
  boost,
  onCloseButtonPress,
  onBoostProfileCallback,
}: UserProfileBoostPromoBannerViewProps) {
  // A coupon counts as a discount: it sets one of 100 %.
  const title =
    boost.discount === undefined
      ? '/users/profile/boost/promo-banner#title'
      : '/users/profile/boost/promo-banner#discount-title';
  // Without tinting the icon's style list holds `false`, which React Native skips. The close
  // button comes last, so it is drawn above the content it may overlap.
  return (
    <BoostGradient style={styles.card}>
      <Image
        source={Resources.images.boostBannerIcon()}
        style={[styles.icon, styles.$iconTinted === true && styles.tintedIcon]}
      />
      <LocalizedText href={title} variant="title2" color="light" style={styles.title} />
      <View style={styles.buttonArea}>
        <UserProfileBoostButton cta="chat-banner" onBoostProfileCallback={onBoostProfileCallback} />
      </View>
      <LocalizedText
        href="/users/profile/boost/promo-banner#description"
        variant="footnote1"
        color="light"
        style={styles.description}
      />
      <TouchableOpacity
        style={styles.close}
        onPress={onCloseButtonPress}
        accessibilityRole="button"
        accessibilityLabel={Resources.strings['close-accessibility-label']}
      >
        <Image source={Resources.images.closeIcon()} style={styles.closeIcon} />
      </TouchableOpacity>
    </BoostGradient>
  );
}

UserProfileBoostPromoBannerView.displayName = 'users.profile.boost.promo-banner.view';
