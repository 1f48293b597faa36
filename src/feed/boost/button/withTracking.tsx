import { type ComponentType, useCallback } from 'react';

import type { BoostCta } from '../Boost';
import { UserProfileBoostEventsLog } from '../analytics/UserProfileBoostEventsLog';

/** What the tracking reads of the view's inputs. */
export interface TrackedBoostButtonProps {
  readonly onPress: () => void;
}

export interface BoostButtonTrackingProps {
  readonly userId: string | null;
  readonly cta: BoostCta;
}

/**
 * Logs a press on the promo banner's button before it acts; the full-screen surfaces log
 * their own showing elsewhere and no press here.
 */
export function withTracking<P extends TrackedBoostButtonProps>(View: ComponentType<P>) {
  function UserProfileBoostButtonTracking({
    userId,
    cta,
    ...viewProps
  }: P & BoostButtonTrackingProps) {
    const { onPress } = viewProps;
    const press = useCallback(() => {
      if (cta === 'chat-banner' && userId !== null) {
        UserProfileBoostEventsLog.shared(userId).logProfileBoostCtaClicked(cta);
      }
      onPress();
    }, [userId, cta, onPress]);
    return <View {...(viewProps as unknown as P)} onPress={press} />;
  }
  UserProfileBoostButtonTracking.displayName = 'users.profile.boost.button.tracking';
  return UserProfileBoostButtonTracking;
}
