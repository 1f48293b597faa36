/*
 * Connects the account menu's boost row to the current user's boost state: one hook gives the
 * boost on offer, the running one and the press action, and the tracked view draws them.
 */
import { useCallback } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import { useUserProfileBoost } from '../useUserProfileBoost';
import { withBoostCtaTracking } from '../analytics/withBoostCtaTracking';
import {
  type BoostMenuRowLook,
  UserProfileBoostNavigationItemView,
} from './UserProfileBoostNavigationItemView';

/**
 * Wrapped once, outside the component: wrapping during render would make a new component type each
 * time and remount the row.
 */
const TrackedView = withBoostCtaTracking(
  UserProfileBoostNavigationItemView,
  'users.profile.boost.navigation-item.tracking',
  ({ boostIsActive }) => boostIsActive,
);

/** The boost row of the account menu, in the menu's row look; nothing while no boost is on offer. */
export function UserProfileBoostNavigationItem(look: BoostMenuRowLook) {
  const userId = useUserId();
  const { boost, activeBoost, boostProfile } = useUserProfileBoost('menu');
  const press = useCallback(() => boostProfile(), [boostProfile]);
  // Must stay below the hooks, which React needs in the same order on each render.
  if (boost === null) return null;
  return (
    <TrackedView
      {...look}
      userId={userId}
      cta="menu"
      boost={boost}
      boostIsActive={activeBoost !== null}
      onPress={press}
    />
  );
}

UserProfileBoostNavigationItem.displayName = 'users.profile.boost.navigation-item';
