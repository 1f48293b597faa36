import { type ComponentType, useCallback } from 'react';

import type { BoostCta } from '../Boost';
import { UserProfileBoostEventsLog } from './UserProfileBoostEventsLog';

/** What the tracking takes besides the view's own inputs. */
export interface BoostCtaTrackingProps {
  readonly userId: string | null | undefined;
  readonly cta: BoostCta;
}

/**
 * A boost control's view whose presses are logged for the signed-in user before they act. A
 * press while the boost runs can lead to no purchase, so it logs nothing.
 */
export function withBoostCtaTracking<P extends { readonly onPress: () => void }>(
  View: ComponentType<P>,
  displayName: string,
  boostRunning: (props: P) => boolean,
) {
  function BoostCtaTracking({ userId, cta, ...viewProps }: P & BoostCtaTrackingProps) {
    const running = boostRunning(viewProps as unknown as P);
    const { onPress } = viewProps;
    const press = useCallback(() => {
      if (userId && !running)
        UserProfileBoostEventsLog.shared(userId).logProfileBoostCtaClicked(cta);
      onPress();
    }, [userId, running, cta, onPress]);
    return <View {...(viewProps as unknown as P)} onPress={press} />;
  }
  BoostCtaTracking.displayName = displayName;
  return BoostCtaTracking;
}
