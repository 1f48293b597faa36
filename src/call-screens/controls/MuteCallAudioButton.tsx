/*
 * Binds the microphone button to the call's media: two observed flags go down to the view, and a
 * press sends the opposite of the last seen enabled flag back to the same media object.
 */
import { useObservable } from '@/core/hooks';
import { useZRCallMedia } from '@/calls/zrcall/media/useZRCallMedia';
import {
  MuteCallAudioButtonView,
  type MuteCallAudioButtonViewProps,
} from './MuteCallAudioButtonView';

export interface MuteCallAudioButtonProps extends Omit<
  MuteCallAudioButtonViewProps,
  'audioMuted' | 'disabled' | 'onPress'
> {
  readonly ownerId: string;
  readonly attendeeId: string;
}

/** Mutes and unmutes the user's microphone in the call with the attendee. */
export function MuteCallAudioButton({ ownerId, attendeeId, ...props }: MuteCallAudioButtonProps) {
  const media = useZRCallMedia(ownerId, attendeeId);
  const enabled = useObservable(() => media.localAudioEnabled, [media], false);
  // Separate from being enabled: with enabled true and this false, the view gets audioMuted false
  // but still counts the microphone as off.
  const canControl = useObservable(() => media.canControlLocalAudio, [media], false);
  return (
    <MuteCallAudioButtonView
      {...props}
      disabled={!canControl}
      audioMuted={!enabled}
      onPress={() => media.setLocalAudioEnabled(!enabled)}
    />
  );
}

MuteCallAudioButton.displayName = 'call.mute-audio-button';
