import { type ComponentType, useCallback } from 'react';

import { CheersEventsLog } from '../../sets-and-sending/events/CheersEventsLog';

export interface TrackedCheerButtonProps {
  readonly onPress: () => void;
}

export interface CheerButtonTrackingProps {
  readonly userId: string;
  readonly attendeeId: string;
  /** The button's shape, as the press is logged. */
  readonly view: string;
  /** Where the button is; a press is logged only with one. */
  readonly cta?: string;
}

/** Logs a press on the cheer button of a profile before it acts. */
export function withTracking<P extends TrackedCheerButtonProps>(View: ComponentType<P>) {
  function CheerButtonTracking({
    userId,
    attendeeId,
    view,
    cta,
    ...viewProps
  }: P & CheerButtonTrackingProps) {
    const { onPress } = viewProps;
    const press = useCallback(() => {
      if (cta) CheersEventsLog.shared(userId).logCheersProfileButtonClicked(attendeeId, view);
      onPress();
    }, [userId, attendeeId, view, cta, onPress]);
    return <View {...(viewProps as unknown as P)} onPress={press} />;
  }
  CheerButtonTracking.displayName = 'dialogs.cheers.button.tracking';
  return CheerButtonTracking;
}
