import { useCallback, useEffect, useRef } from 'react';

import type { UserStorePurchase } from '../../../../payments/store-products/UserStoreDataModel';
import { useNavigationActions } from '../../../../routing/hooks/navigationHooks';
import { useUserProfileBoost } from '../useUserProfileBoost';
import { UserProfileBoostOnboardingView } from './UserProfileBoostOnboardingView';

/** Introduces the boost and sells one; a successful purchase closes it. */
export function UserProfileBoostOnboardingScreen() {
  const { boost } = useUserProfileBoost('onboarding');
  const { pop } = useNavigationActions();
  // The purchase outlives the screen when the user closes it first; then there is nothing to close.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const close = useCallback(() => pop(), [pop]);
  const boosted = useCallback(
    (result: UserStorePurchase) => {
      if (result.isSuccessful && shown.current) pop();
    },
    [pop],
  );
  if (boost === null) return null;
  return (
    <UserProfileBoostOnboardingView
      boost={boost}
      onCloseButtonPress={close}
      onBoostProfileCallback={boosted}
    />
  );
}

UserProfileBoostOnboardingScreen.displayName = 'users.profile.boost.onboarding';
