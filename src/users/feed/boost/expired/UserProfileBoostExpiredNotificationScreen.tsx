import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { useNavigation, useRoute } from '../../../../routing/hooks/navigationHooks';
import { useUserProfileBoost } from '../useUserProfileBoost';
import { UserProfileBoostExpiredNotificationView } from './UserProfileBoostExpiredNotificationView';

/**
 * Tells the user the boost has run out and offers another. Both buttons close it at once: the
 * purchase goes on without the screen, and its outcome shows elsewhere.
 */
export function UserProfileBoostExpiredNotificationScreen() {
  const { boost } = useUserProfileBoost('expired');
  const navigation = useNavigation();
  const { key } = useRoute();
  // With a boost running, the boost button has just opened the status popup above this screen;
  // a plain pop would close that popup, so the screen removes its own route.
  const close = useCallback(
    () =>
      navigation.dispatch({
        ...StackActions.pop(),
        source: key,
        target: navigation.getState().key,
      }),
    [navigation, key],
  );
  if (boost === null) return null;
  return (
    <UserProfileBoostExpiredNotificationView
      onCloseButtonPress={close}
      onBoostButtonPress={close}
    />
  );
}

UserProfileBoostExpiredNotificationScreen.displayName = 'users.profile.boost.boost-expired';
