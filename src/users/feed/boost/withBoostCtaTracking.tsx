import { type ComponentType, useCallback } from 'react';

import { useUserId } from '../../../identity/session/useUserId';
import type { BoostCta } from './Boost';
import { UserProfileBoostEventsLog } from './UserProfileBoostEventsLog';

/** What the tracking reads of a boost control view's inputs. */
export interface TrackedBoostControlProps {
  readonly cta: BoostCta;
  readonly boostIsActive: boolean;
  readonly onPress: () => void;
}

/**
 * Logs a press of the boost control of `View` for the signed-in user, then acts. A running
 * boost disables the account's controls, so a press then logs nothing.
 */
export function withBoostCtaTracking<P extends TrackedBoostControlProps>(
  View: ComponentType<P>,
  displayName: string,
) {
  function BoostCtaTracking(props: P) {
    const userId = useUserId();
    const { cta, boostIsActive, onPress } = props;
    const press = useCallback(() => {
      if (userId && !boostIsActive) {
        UserProfileBoostEventsLog.shared(userId).logProfileBoostCtaClicked(cta);
      }
      onPress();
    }, [userId, boostIsActive, cta, onPress]);
    return <View {...props} onPress={press} />;
  }
  BoostCtaTracking.displayName = displayName;
  return BoostCtaTracking;
}
