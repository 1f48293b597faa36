/*
 * Binds the camera button to the call's media: three observed flags go down to the view, and a
 * press the view lets through comes back as toggle, which asks for the opposite of the local flag.
 */
import { useCallback } from 'react';

import { useObservable } from '@/core/hooks';
import { useZRCallMedia } from '@/calls/zrcall/media/useZRCallMedia';
import { ToggleVideoButtonView, type ToggleVideoButtonViewProps } from './ToggleVideoButtonView';

export interface ToggleVideoButtonProps extends Omit<
  ToggleVideoButtonViewProps,
  'localVideoEnabled' | 'remoteVideoEnabled' | 'disabled' | 'toggle'
> {
  readonly userId: string;
  readonly attendeeId: string;
}

/** Switches the user's camera on and off in the call with the attendee. */
export function ToggleVideoButton({ userId, attendeeId, ...props }: ToggleVideoButtonProps) {
  const media = useZRCallMedia(userId, attendeeId);
  const localVideoEnabled = useObservable(() => media.localVideoEnabled, [media], false);
  // Read so that the view can decide whether to ask first; it has no part in enabling the button.
  const remoteVideoEnabled = useObservable(() => media.remoteVideoEnabled, [media], false);
  const canControl = useObservable(() => media.canControlLocalVideo, [media], false);
  // Stays the same function between renders, since a new one each time would defeat the view's
  // memo.
  const toggle = useCallback(
    () => media.setLocalVideoEnabled(!localVideoEnabled),
    [media, localVideoEnabled],
  );
  return (
    <ToggleVideoButtonView
      {...props}
      disabled={!canControl}
      localVideoEnabled={localVideoEnabled}
      remoteVideoEnabled={remoteVideoEnabled}
      toggle={toggle}
    />
  );
}

ToggleVideoButton.displayName = 'call.toggle-video-button';
