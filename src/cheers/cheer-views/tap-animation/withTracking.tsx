import { type ComponentType, useEffect } from 'react';

import { CheersAnimationEventsLog } from './CheersAnimationEventsLog';
import { cheerNameOfPath } from './cheerPicture';

export type PlaySource = 'websocket' | 'press';

export interface TapAnimationTrackingProps {
  readonly userId: string | null | undefined;
  readonly attendeeId: string | null | undefined;
  readonly cheerPath: string;
  /** Where the latest play came from, with a count that tells plays apart. */
  readonly playSource: { readonly source: PlaySource; readonly play: number } | undefined;
}

/** Logs each play that came from the attendee, once; the user's own taps are not logged. */
export function withTracking<P extends { readonly cheerPath: string }>(View: ComponentType<P>) {
  function CheerTapAnimationTracking({
    userId,
    attendeeId,
    playSource,
    ...viewProps
  }: P & TapAnimationTrackingProps) {
    const { cheerPath } = viewProps;
    useEffect(() => {
      if (playSource?.source !== 'websocket' || !userId || !attendeeId) return;
      CheersAnimationEventsLog.shared(userId).logAnimationPlayed(
        attendeeId,
        cheerNameOfPath(cheerPath),
      );
      // One log per play: the count changes with each.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [playSource]);
    return <View {...(viewProps as unknown as P)} />;
  }
  CheerTapAnimationTracking.displayName = 'dialogs.cheers.cheer-tap-animation.tracking';
  return CheerTapAnimationTracking;
}
