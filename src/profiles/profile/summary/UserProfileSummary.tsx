/*
 * Shows a user as a pressable card, split into a part that decides and a part that draws.
 * `UserProfileSummary` follows whether the viewer, not the owner, is a featured member and hands
 * that one answer to the view as four visibility flags. `UserProfileSummaryView` takes the flags
 * as given and passes `ownerId` down to the thumbnail, the badges and the texts. A tap comes back
 * through `onPress` and opens the owner's profile.
 */
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { map, of } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { strings } from '@/resources/strings';
import { UserThumbnail } from '../../thumbnail/UserThumbnail';
import { UserMood } from '../../mood/views/UserMood';
import { UserRoles } from '../../roles/UserRoles';
import { UserNewcomerTagLabel } from '../badges/UserNewcomerTagLabel';
import { nameBadges } from '../indicators/nameBadges';
import { UserProfileAiPoweredIndicator } from '../badges/UserProfileAiPoweredIndicator';
import { UserRealm } from '../badges/UserRealm';
import { UserTagsReviewer } from '../badges/UserTagsReviewer';
import { PopularMemberIndicator } from '../description/PopularMemberIndicator';
import { UserName } from '../indicators/UserName';
import { UserOnlineIndicator } from '../indicators/UserOnlineIndicator';
import { viewProfile } from '../viewing/viewProfile';
import { UserActivities } from './UserActivities';
import { styles } from './summary.styles';

/**
 * Being positive, this makes `activitiesLine` draw at random instead of listing every interest in
 * stored order; an owner with five interests is shown by three of them.
 */
const RANDOM_INTERESTS = 3;
const ACTIVITY_LINES = 3;

export interface UserProfileSummaryViewProps {
  readonly ownerId: string;
  /**
   * Left out, it counts as false: the view disables the `Pressable` on `!interactive`, so
   * `onPress` is not called.
   */
  readonly interactive?: boolean;
  readonly newcomerLabelVisible: boolean;
  readonly reviewerLabelVisible: boolean;
  readonly moodVisible: boolean;
  /**
   * The mood row is drawn when this or `moodVisible` is true, and the dot between them only when
   * both are, so a lone label has no stray separator.
   */
  readonly realmVisible: boolean;
  onPress(): void;
}

/** The photo with its badges, and beside it the name, activities, mood and realm. */
export function UserProfileSummaryView({
  ownerId,
  interactive,
  newcomerLabelVisible,
  reviewerLabelVisible,
  moodVisible,
  realmVisible,
  onPress,
}: UserProfileSummaryViewProps) {
  // Taken from `nameBadges()` during render, not imported directly like the other badges. The
  // local name must keep its capital letter, or JSX would read it as a host element.
  const { UserProfileVerificationIndicator } = nameBadges();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.summary}
      disabled={!interactive}
      onPress={onPress}
      accessibilityLabel={strings['profile-summary-accessibility-label']}
    >
      <View style={styles.photoColumn}>
        <UserThumbnail
          ownerId={ownerId}
          sizePattern="medium-thumbnail"
          loadingIsVisible
          style={styles.photo}
          accessibilityLabel={strings['chat-attendee-thumbnail-accessibility-label']}
        />
        <View style={styles.photoBadges}>
          {newcomerLabelVisible && <UserNewcomerTagLabel ownerId={ownerId} />}
          <UserProfileVerificationIndicator ownerId={ownerId} touchable={false} />
          <UserProfileAiPoweredIndicator ownerId={ownerId} touchable={false} />
        </View>
      </View>
      <View style={styles.details}>
        <View style={styles.detailsTop}>
          <View style={styles.nameRow}>
            <UserName
              ownerId={ownerId}
              numberOfLines={1}
              ellipsizeMode="middle"
              style={styles.name}
            />
            {reviewerLabelVisible && <UserTagsReviewer ownerId={ownerId} />}
            <UserOnlineIndicator ownerId={ownerId} />
          </View>
          <UserActivities
            ownerId={ownerId}
            numberOfRandomInterests={RANDOM_INTERESTS}
            numberOfLines={ACTIVITY_LINES}
          />
          {(moodVisible || realmVisible) && (
            <View style={styles.moodRow}>
              {moodVisible && <UserMood ownerId={ownerId} />}
              {moodVisible && realmVisible && <Text style={styles.separator}>·</Text>}
              {realmVisible && <UserRealm ownerId={ownerId} />}
            </View>
          )}
        </View>
        <PopularMemberIndicator ownerId={ownerId} type="text" style={styles.popular} />
      </View>
    </Pressable>
  );
}

UserProfileSummaryView.displayName = 'users.profile.summary.view';

export interface UserProfileSummaryProps {
  readonly ownerId: string;
  /** Touchable only then; a tap opens the owner's profile. */
  readonly interactive?: boolean;
}

/** A card that shows another user compactly; the extra labels only to a featured viewer. */
export function UserProfileSummary({ ownerId, interactive }: UserProfileSummaryProps) {
  // The viewer's id decides what is visible; `ownerId` only decides whose data is shown. Swapping
  // them would show the labels according to the owner's role.
  const viewerId = useUserId();
  // The result is kept strictly boolean: without a viewer the stream is `of(false)`, and `value
  // === true` turns a null or undefined role into false. `viewerId` is in the dependencies so that
  // a change of account switches to the new viewer's roles.
  const featured = useObservable(
    () =>
      viewerId
        ? UserRoles.shared(viewerId).userIsFeaturedMember.pipe(map((value) => value === true))
        : of(false),
    [viewerId],
    false,
  );
  // An empty `ownerId` makes the tap do nothing.
  const open = useCallback(() => {
    if (ownerId) viewProfile(ownerId).safeSubscribe();
  }, [ownerId]);
  return (
    <UserProfileSummaryView
      ownerId={ownerId}
      interactive={interactive}
      newcomerLabelVisible={featured}
      reviewerLabelVisible={featured}
      moodVisible={featured}
      realmVisible={featured}
      onPress={open}
    />
  );
}

UserProfileSummary.displayName = 'users.profile.summary';
