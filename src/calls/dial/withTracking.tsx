import { type ComponentType, useCallback } from 'react';

import { CallEventsLog } from '../events/CallEventsLog';

/** The places of a profile whose dial button presses are logged. */
const PROFILE_SOURCES = ['gallery', 'profile', 'profile-description'];

export interface TrackedButtonProps {
  readonly onPress: () => void;
}

export interface DialTrackingProps {
  readonly userId: string;
  readonly attendeeId: string;
  /** The dial button's shape, as the press is logged. */
  readonly view: string;
  readonly cta: string;
}

/** Logs a press on the dial button of a profile before it acts. */
export function withTracking<P extends TrackedButtonProps>(Button: ComponentType<P>) {
  function DialButtonTracking({
    userId,
    attendeeId,
    view,
    cta,
    ...buttonProps
  }: P & DialTrackingProps) {
    const { onPress } = buttonProps;
    const press = useCallback(() => {
      if (PROFILE_SOURCES.includes(cta)) {
        CallEventsLog.shared(userId).logCallProfileButtonClicked(attendeeId, view);
      }
      onPress();
    }, [userId, attendeeId, view, cta, onPress]);
    return <Button {...(buttonProps as unknown as P)} onPress={press} />;
  }
  DialButtonTracking.displayName = 'call.dial-button.tracking';
  return DialButtonTracking;
}
