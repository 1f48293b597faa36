/*
 * Connects the rotate button to the call's media: the observed camera flag decides whether the
 * view is enabled, and a press goes straight to rotateCamera.
 */
import { useObservable } from '@/core/hooks';
import { useZRCallMedia } from '@/calls/zrcall/media/useZRCallMedia';
import {
  SwitchCallVideoButtonView,
  type SwitchCallVideoButtonViewProps,
} from './SwitchCallVideoButtonView';

export interface SwitchCallVideoButtonProps extends Omit<
  SwitchCallVideoButtonViewProps,
  'disabled' | 'onPress'
> {
  readonly ownerId: string;
  readonly attendeeId: string;
}

/** Turns the user's camera round in the call with the attendee, while the camera is on. */
export function SwitchCallVideoButton({
  ownerId,
  attendeeId,
  ...props
}: SwitchCallVideoButtonProps) {
  const media = useZRCallMedia(ownerId, attendeeId);
  // This flag is the whole condition; unlike the microphone and camera buttons, no separate flag
  // for control is read.
  const localVideoEnabled = useObservable(() => media.localVideoEnabled, [media], false);
  return (
    <SwitchCallVideoButtonView
      {...props}
      disabled={!localVideoEnabled}
      onPress={() => media.rotateCamera()}
    />
  );
}

SwitchCallVideoButton.displayName = 'call.switch-video-button';
