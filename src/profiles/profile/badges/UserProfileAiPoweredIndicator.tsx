import { Image, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { EMPTY } from 'rxjs';

import { useKeyedObservable } from '@/core/hooks';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { UserRoles, tagsTellAiPowered } from '../../roles/UserRoles';
import { badgeStyles as styles } from './badges.styles';

export const AI_POWERED_POPUP_ROUTE = 'UserProfileAiPoweredPopupScreen';

export interface UserProfileAiPoweredIndicatorProps {
  readonly ownerId: string;
  /** The owner's tags when the host has them, as a list's record does: nothing is followed. */
  readonly ownerTags?: readonly string[];
  /** Whether a tap explains the badge; the badge stays a touch area either way. */
  readonly touchable?: boolean;
  /** The place of the badge, as "UserProfile" or "SearchResults". */
  readonly labelPrefix?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** The badge of a profile run by AI; a tap explains what that means. */
export function UserProfileAiPoweredIndicator({
  ownerId,
  ownerTags,
  touchable = true,
  labelPrefix,
  style,
}: UserProfileAiPoweredIndicatorProps) {
  const atHand = ownerTags !== undefined;
  const followed = useKeyedObservable(
    ownerId,
    () => (atHand ? EMPTY : UserRoles.shared(ownerId).userIsAiPowered),
    [atHand],
    false,
  );
  const aiPowered = ownerTags ? tagsTellAiPowered(ownerTags) : followed;
  const { navigate } = useNavigationActions();
  if (!aiPowered) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.getLabel(
        'profile-verification-indicator-button-accessibility-label',
        { prefix: labelPrefix },
      )}
      onPress={() => {
        if (touchable) navigate(AI_POWERED_POPUP_ROUTE, {});
      }}
    >
      <View style={[styles.aiPowered, style]}>
        <Image
          source={images.aiBadge()}
          style={styles.aiPoweredImage}
          resizeMode="contain"
          accessibilityLabel={strings.getLabel('profile-ai-powered-indicator-accessibility-label', {
            prefix: labelPrefix,
          })}
        />
      </View>
    </Pressable>
  );
}

UserProfileAiPoweredIndicator.displayName = 'users.profile.ai-powered.indicator.view';
