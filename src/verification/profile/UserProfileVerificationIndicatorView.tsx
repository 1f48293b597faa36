/*
 * Draws a verification badge whose sign depends on the status, with a caller's style laid over its
 * own container style. The badge is a plain image by default and becomes the content of a button
 * once touchable is set. Both the image and the button build their accessibility label from
 * labelPrefix, each under its own string key.
 */
import { Image, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { ProfileVerificationStatus } from './profileVerificationStatus';
import { UserProfileVerificationIndicatorStyles as styles } from './UserProfileVerificationIndicator.styles';

export interface UserProfileVerificationIndicatorViewProps {
  readonly status: ProfileVerificationStatus;
  readonly style?: StyleProp<ViewStyle>;
  readonly touchable?: boolean;
  /** The place of the badge, as "UserProfile" or "SearchResults". */
  readonly labelPrefix?: string;
  /**
   * Has an effect only together with touchable; without it no Pressable is rendered and the
   * handler is dropped.
   */
  readonly onIndicatorPress?: () => void;
}

/** The verification sign: the confirmed one for "confirmed", the unconfirmed one otherwise. */
export function UserProfileVerificationIndicatorView({
  status,
  style,
  touchable = false,
  labelPrefix,
  onIndicatorPress,
}: UserProfileVerificationIndicatorViewProps) {
  // Compares with "confirmed" alone, so a status added later shows the unconfirmed sign until it
  // is handled here.
  const sign = status === 'confirmed' ? images.confirmedSign() : images.unconfirmedSign();
  const badge = (
    <View style={[styles.container, style]}>
      <Image
        source={sign}
        resizeMode="contain"
        style={styles.sign}
        accessibilityLabel={strings.getLabel('profile-verification-indicator-accessibility-label', {
          prefix: labelPrefix,
        })}
      />
    </View>
  );
  if (!touchable) return badge;
  return (
    <Pressable
      onPress={onIndicatorPress}
      accessibilityRole="button"
      accessibilityLabel={strings.getLabel(
        'profile-verification-indicator-button-accessibility-label',
        { prefix: labelPrefix },
      )}
    >
      {badge}
    </Pressable>
  );
}

UserProfileVerificationIndicatorView.displayName = 'users.profile.verification.indicator.view';
