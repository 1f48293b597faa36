/*
 * Shows whose birthday it is and offers to choose a present for that person. The screen component
 * reads the receiver from the route, loads the profile and supplies the press handlers; it renders
 * a tracking component that reports the showing, which in turn renders a view that only lays out
 * its props and localizes texts. Closing rejects the offer and then leaves, while choosing hands
 * over to the present selection flow with the birthday source. Analytics and offer calls need a
 * signed-in user id, so they wait for it or are skipped without it.
 */
import { useEffect } from 'react';
import { Image, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { ClosingHeader } from '@/ui/navigation/ClosingHeader';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { useOwnerProfile } from '@/profiles/profile/useOwnerProfile';
import { choosePresentFor } from '../../entry/choosePresentFor';
import { UserBirthdayPresentsSendingOffering } from '../../recommendations/UserBirthdayPresentsSendingOffering';
import { BIRTHDAY_SOURCE } from '../common/presentsRoutes';
import { birthdayDate } from './birthdayDate';
import { UserBirthdayPresentSendingRecommenderEventsLog } from './UserBirthdayPresentSendingRecommenderEventsLog';

const texts = '/users/presents/sending/recommendation/birthday/offering';

export interface UserBirthdayPresentSendingRecommendationViewProps {
  readonly receiverId: string;
  readonly receiverName: string;
  readonly day: string;
  readonly month: string;
  readonly onCloseButtonPress: () => void;
  readonly onChoosePresentButtonPress: () => void;
}

export function UserBirthdayPresentSendingRecommendationView(
  props: UserBirthdayPresentSendingRecommendationViewProps,
) {
  // The title and description share one set of placeholders, so a translation of either may use
  // the name, the day or the month.
  const values = { name: props.receiverName, day: props.day, month: props.month };
  const title = useLocalizedString(texts, 'title', values);
  const description = useLocalizedString(texts, 'description', values);
  const choose = useLocalizedString(texts, 'choose-present-button-label');
  return (
    <SafeAreaView
      edges={['bottom']}
      style={styles.page}
      testID="presents.sending.recommendation.user-birthday.view"
    >
      <ClosingHeader title="" onClose={props.onCloseButtonPress} closeIconStyle={styles.close} />
      <View style={styles.illustration}>
        <Image source={images.presentSentImage()} resizeMode="contain" style={styles.picture} />
        <UserThumbnail
          ownerId={props.receiverId}
          size={{ width: 132, height: 132 }}
          style={styles.face}
        />
      </View>
      <Text content={title} variant="title2" style={styles.centred} />
      <Text content={description} style={styles.centred} />
      <View style={styles.bottom}>
        <Button
          title={choose}
          shape="rectangle"
          variant="primary"
          accessibilityLabel={strings['choose-present-accessibility-label']}
          onPress={props.onChoosePresentButtonPress}
        />
      </View>
    </SafeAreaView>
  );
}

UserBirthdayPresentSendingRecommendationView.displayName =
  'presents.sending.recommendation.user-birthday.view';

/** Tells analytics the screen was shown, and again for each new receiver. */
export function UserBirthdayPresentSendingRecommendationTracking(
  props: UserBirthdayPresentSendingRecommendationViewProps,
) {
  const userId = useUserId();
  const { receiverId } = props;
  // The user id may be absent on the first render; having it among the dependencies makes the
  // effect run again once it is known, so the showing is not lost. Re-renders with the same user
  // and receiver, such as the profile arriving, do not report again.
  useEffect(() => {
    if (userId)
      UserBirthdayPresentSendingRecommenderEventsLog.shared(userId).logRecommendationShown(
        receiverId,
      );
  }, [userId, receiverId]);
  return <UserBirthdayPresentSendingRecommendationView {...props} />;
}

UserBirthdayPresentSendingRecommendationTracking.displayName =
  'presents.sending.recommendation.user-birthday.tracking';

/**
 * Joins route, profile and session to the view. The name is empty until the profile is known, and
 * the view is drawn meanwhile rather than held back.
 */
export function UserBirthdayPresentSendingRecommendationScreen() {
  const { receiverId = '' } = useRouteParams<{ receiverId: string }>();
  const userId = useUserId();
  const { pop } = useNavigationActions();
  const profile = useOwnerProfile(receiverId, null);
  // A birth date of 1990-03-01T00:00:00.000Z gives "1st" and "March". While the profile is
  // loading, or if it has no birth date, undefined goes in and today's day and month come out.
  const { day, month } = birthdayDate(profile?.birthday?.['birth-date']);

  // Marks the offer as shown once the user is known. The effect depends on the user alone, so a
  // changed receiver does not repeat it, unlike the shown event.
  useEffect(() => {
    if (userId) UserBirthdayPresentsSendingOffering.shared(userId).staleOffer().safeSubscribe();
  }, [userId]);

  const close = () => {
    if (!userId) return;
    UserBirthdayPresentSendingRecommenderEventsLog.shared(userId).logRecommendationClosed(
      receiverId,
    );
    // Leaving waits for the rejection to finish, and both callbacks pop, so an error does not keep
    // the user on the screen. A failure result, such as a missing offer, arrives through the first
    // callback and pops as well.
    UserBirthdayPresentsSendingOffering.shared(userId)
      .rejectOffer()
      .subscribe(
        () => pop(),
        () => pop(),
      );
  };
  // A missing user id only skips the analytics event here; the choosing itself still goes ahead.
  const choose = () => {
    if (userId) {
      UserBirthdayPresentSendingRecommenderEventsLog.shared(userId).logRecommendationAccepted(
        receiverId,
      );
    }
    // The source travels with the request so that the presents flow can tell it was entered from
    // this birthday recommendation.
    choosePresentFor(receiverId, undefined, undefined, { source: BIRTHDAY_SOURCE }).safeSubscribe();
  };

  return (
    <UserBirthdayPresentSendingRecommendationTracking
      receiverId={receiverId}
      receiverName={profile?.name ?? ''}
      day={day}
      month={month}
      onCloseButtonPress={close}
      onChoosePresentButtonPress={choose}
    />
  );
}

UserBirthdayPresentSendingRecommendationScreen.displayName =
  'presents.sending.recommendation.user-birthday';

export const UserBirthdayPresentSendingRecommendationScreenRoute: ScreenRoute<{
  receiverId: string;
}> = { component: UserBirthdayPresentSendingRecommendationScreen };

/**
 * The face hangs 132 - 10 = 122 below the illustration's box, overlapping the picture by 10. The
 * illustration's bottom margin is 122 + 16 = 138, which clears the face and leaves 16 before the
 * title; change the face's size and these sums must follow. The radius of 66 is half of 132,
 * making a circle.
 */
const styles = create({
  page: { flex: 1, backgroundColor: '$brandColor', paddingHorizontal: 24 },
  close: { width: 14, height: 14, tintColor: '$darkColor' },
  illustration: { width: '100%', height: 197, marginBottom: 132 - 10 + 16 },
  picture: { width: '100%', height: 197 },
  face: {
    position: 'absolute',
    bottom: -(132 - 10),
    alignSelf: 'center',
    width: 132,
    height: 132,
    borderRadius: 66,
  },
  centred: { textAlign: 'center', marginBottom: 12 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 16 },
});
