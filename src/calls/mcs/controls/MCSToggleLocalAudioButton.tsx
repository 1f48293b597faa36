/*
 * Draws the microphone button and ties it to the local audio tracks of the call. The press goes
 * out through useLocalMediaToggle to the call, and the new look comes back through the call's
 * state, so a refused toggle leaves the icon as it was.
 */
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { IconButton } from '@/ui/controls/buttons/IconButton';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useLocalMediaToggle } from './localMediaToggle';
import type { MCSCallControlProps } from './MCSInterruptCallButton';

export interface MCSToggleLocalAudioButtonViewProps {
  /**
   * False both when the microphone is muted and when no state has come yet.
   */
  readonly trackExists: boolean;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly iconStyle?: StyleProp<ImageStyle>;
}

export function MCSToggleLocalAudioButtonView({
  trackExists,
  onPress,
  style,
  iconStyle,
}: MCSToggleLocalAudioButtonViewProps) {
  // The label is the same in both positions, so accessibilityState carries the difference: checked
  // is true when there is no track, that is, when muted.
  return (
    <IconButton
      style={style}
      iconStyle={iconStyle}
      icon={trackExists ? images.microphoneIcon() : images.microphoneMutedIcon()}
      accessibilityLabel={strings.getLabel('mute-audio-button-accessibility-label')}
      accessibilityState={{ checked: !trackExists }}
      onPress={onPress}
    />
  );
}

MCSToggleLocalAudioButtonView.displayName = 'call.mcs.toggle-local-audio-button.view';

/** Mutes and unmutes the user's microphone in the call. */
export function MCSToggleLocalAudioButton({ userId, style, iconStyle }: MCSCallControlProps) {
  const { trackExists, onPress } = useLocalMediaToggle(userId, 'audio');
  return (
    <MCSToggleLocalAudioButtonView
      trackExists={trackExists}
      onPress={onPress}
      style={style}
      iconStyle={iconStyle}
    />
  );
}

MCSToggleLocalAudioButton.displayName = 'call.mcs.toggle-local-audio-button';
