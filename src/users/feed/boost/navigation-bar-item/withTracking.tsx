import { type ComponentType, useCallback } from 'react';

import type { BoostCta } from '../Boost';
import { UserProfileBoostEventsLog } from '../UserProfileBoostEventsLog';

/** What the tracking reads of the view's inputs. */
export interface TrackedBoostItemProps {
  readonly boostRunning: boolean;
  readonly onPress: () => void;
}

export interface BoostItemTrackingProps {
  readonly userId: string | null | undefined;
  readonly cta: BoostCta;
}

/** Reports a press that can lead to a purchase before it acts; a look at a running boost is none. */
export function withTracking<P extends TrackedBoostItemProps>(View: ComponentType<P>) {
  function UserProfileBoostNavigationBarItemTracking({
    userId,
    cta,
    ...viewProps
  }: P & BoostItemTrackingProps) {
    const { boostRunning, onPress } = viewProps;
    const press = useCallback(() => {
      if (userId && !boostRunning)
        UserProfileBoostEventsLog.shared(userId).logProfileBoostCtaClicked(cta);
      onPress();
    }, [userId, boostRunning, cta, onPress]);
    return <View {...(viewProps as unknown as P)} onPress={press} />;
  }
  UserProfileBoostNavigationBarItemTracking.displayName =
    'users.profile.boost.navigation-bar-item.tracking';
  return UserProfileBoostNavigationBarItemTracking;
}
