/*
 * Draws the microphone button from plain properties, leaving the dimming and hiding to
 * CallControlButton; the one decision made here is which of two icons to show.
 */
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import {
  CallControlButton,
  type CallControlViewProps,
  type PassedButtonProps,
} from './CallControlButton';

export interface MuteCallAudioButtonViewProps extends PassedButtonProps, CallControlViewProps {
  readonly audioMuted?: boolean;
  readonly onPress?: () => void;
}

/** The microphone button; a disabled microphone counts as off. */
export function MuteCallAudioButtonView({
  audioMuted = false,
  disabled = false,
  iconShowState = false,
  onPress,
  ...props
}: MuteCallAudioButtonViewProps) {
  const off = disabled || audioMuted;
  // When the state is not shown, the icon is the one a press leads to: a live microphone (off is
  // false) gives the muted icon.
  const showsMuted = iconShowState ? off : !off;
  return (
    <CallControlButton
      {...props}
      disabled={disabled}
      icon={showsMuted ? images.microphoneMutedIcon() : images.microphoneIcon()}
      onPress={onPress}
      accessibilityLabel={strings.getLabel('mute-audio-button-accessibility-label')}
    />
  );
}

MuteCallAudioButtonView.displayName = 'call.mute-audio-button.view';
