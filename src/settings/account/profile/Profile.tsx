/*
 * Draws the user's own card: photo in a gradient ring, name with badges, boost button and loyalty
 * progress. Profile follows the cached record, the active boost and the photo's load event, and
 * reduces them to a loaded flag and ring colours; ProfileView draws from these and its other
 * props. The load event travels back up from the thumbnail through a callback, which is how the
 * ring learns that it may take its colours.
 */
import { useCallback, useState } from 'react';
import { Pressable, type StyleProp, type TextStyle, View } from 'react-native';
import { EMPTY, map } from 'rxjs';

import { DiagonalGradient } from '@/ui/layout/gradient/DiagonalGradient';
import { value } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import type { LoyaltyProgress, LoyaltyStatus } from '@/presents/loyalty/UserLoyalty';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { UserProfileBoost } from '@/feed/boost/UserProfileBoost';
import { UserProfileBoostProgressButton } from '@/feed/boost/progress-button/UserProfileBoostProgressButton';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserProfileAiPoweredIndicator } from '@/profiles/profile/badges/UserProfileAiPoweredIndicator';
import { UserName } from '@/profiles/profile/indicators/UserName';
import { UserOnlineIndicator } from '@/profiles/profile/indicators/UserOnlineIndicator';
import { UserProfileVerificationIndicator } from '@/verification/profile/UserProfileVerificationIndicator';
import { Spinner } from '@/ui/controls/Spinner';
import { accountParts } from '../accountParts';
import { loyaltyLook } from '../loyaltyLook';
import { styles } from './Profile.styles';

/**
 * A tuple with at least two entries, so a gradient with no colour or a single one does not
 * compile.
 */
type GradientColors = readonly [string, string, ...string[]];

/**
 * Two transparent stops keep the gradient, and with it the photo inside, mounted in the same place
 * while no ring shows. Swapping the wrapper instead would remount the photo.
 */
const TRANSPARENT: GradientColors = ['transparent', 'transparent'];

export interface ProfileProps {
  readonly userId: string;
  /**
   * Defaults to true; the account tab passes false.
   */
  readonly onlineIndicatorVisible?: boolean;
  readonly onThumbnailPress?: () => void;
  /**
   * Applied after the card's own name style and text colour, so it wins where they overlap.
   */
  readonly userNameStyle?: StyleProp<TextStyle>;
  readonly status?: LoyaltyStatus;
  readonly progress?: LoyaltyProgress | null;
}

export interface ProfileViewProps extends ProfileProps {
  /** The cached record has arrived (a failed load has not). */
  readonly profileLoaded: boolean;
  /** The boost ring's colours: the boost gradient or transparent. */
  readonly ringColors: GradientColors;
  readonly onThumbnailLoad: () => void;
}

/**
 * Holds no state of its own, so each look of the card can be had by props alone.
 */
export function ProfileView({
  userId,
  onlineIndicatorVisible = true,
  onThumbnailPress,
  userNameStyle,
  status = 'regular',
  progress = null,
  profileLoaded,
  ringColors,
  onThumbnailLoad,
}: ProfileViewProps) {
  const { VipProgress } = accountParts();
  // Uses the same loyaltyLook as the account tab's header, so given the same status and progress
  // the text colour suits the background behind the card.
  const textColor = {
    color: String(loyaltyLook(status, progress).light ? styles.$light : styles.$dark),
  };
  // The name row waits for profileLoaded, with a spinner in its place. The progress block needs
  // both a progress and a status other than 'regular': 'vip' with value 30 of 100 shows it,
  // 'regular' with the same numbers does not.
  return (
    <View style={styles.card} testID="users.profile.profile">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels['user-profile-thumbnail-button-accessibility-label']}
        onPress={onThumbnailPress}
      >
        <DiagonalGradient colors={ringColors} startCorner="top-right" style={styles.ring}>
          <UserThumbnail ownerId={userId} style={styles.photo} onLoad={onThumbnailLoad} />
        </DiagonalGradient>
      </Pressable>
      {profileLoaded ? (
        <View style={styles.nameRow}>
          <UserName
            ownerId={userId}
            numberOfLines={1}
            style={[styles.name, textColor, userNameStyle]}
          />
          <UserProfileVerificationIndicator ownerId={userId} style={styles.badge} />
          <UserProfileAiPoweredIndicator ownerId={userId} style={styles.badge} />
          {onlineIndicatorVisible ? (
            <UserOnlineIndicator ownerId={userId} style={styles.badge} />
          ) : null}
        </View>
      ) : (
        <Spinner
          style={styles.nameIndicator}
          color={String(styles.$spinnerColor)}
          testID="users.profile.profile.name-loading"
        />
      )}
      <View style={styles.boost}>
        <UserProfileBoostProgressButton descriptionTextStyle={textColor} />
      </View>
      {progress && status !== 'regular' ? (
        <View style={styles.progress} testID="users.profile.profile.progress">
          <VipProgress status={status} progress={progress} />
        </View>
      ) : null}
    </View>
  );
}

ProfileView.displayName = 'users.profile.profile.view';

/**
 * Looked up at call time and not stored in a constant, so the theme is read when the ring is
 * actually coloured.
 */
function boostColors(): GradientColors {
  return (value('$storiesAndBoostGradient') as { readonly colors: GradientColors }).colors;
}

/** The own profile card of the account tab: photo in the boost ring, name and badges, progress. */
export function Profile(props: ProfileProps) {
  const { userId } = props;
  // The boost is looked up by the signed-in user, whereas the record, name and photo follow the
  // userId prop.
  const signedInUserId = useUserId();
  // Success is checked before the value is read, and a successful result without a value still
  // counts as not loaded. Each new result decides afresh, so the spinner stays through a failure
  // until a good record comes.
  const profileLoaded = useObservable(
    () =>
      UserProfile.shared(userId).cachedProfile.pipe(
        map((result) => result.isSuccessful && result.value != null),
      ),
    [userId],
    false,
  );
  // Any value but null counts as a running boost; its times are not examined here. With nobody
  // signed in, EMPTY leaves the flag at false.
  const boosted = useObservable(
    () =>
      signedInUserId
        ? UserProfileBoost.shared(signedInUserId).activeBoost.pipe(map((boost) => boost !== null))
        : EMPTY,
    [signedInUserId],
    false,
  );
  // The ring waits for the photo, so the gradient does not show around an empty circle. The flag
  // only ever goes from false to true while the card is mounted.
  const [thumbnailLoaded, setThumbnailLoaded] = useState(false);
  // The empty dependency list is enough because a state setter keeps its identity, and the
  // thumbnail thus gets the same callback on each render.
  const onThumbnailLoad = useCallback(() => setThumbnailLoaded(true), []);
  return (
    <ProfileView
      {...props}
      profileLoaded={profileLoaded}
      ringColors={boosted && thumbnailLoaded ? boostColors() : TRANSPARENT}
      onThumbnailLoad={onThumbnailLoad}
    />
  );
}

Profile.displayName = 'users.profile.profile';
