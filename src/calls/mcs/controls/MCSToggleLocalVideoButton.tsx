/*
 * Draws the camera button of a call from two independent inputs: the local video tracks, which
 * choose the icon, and the user's role, which can disable the control. The press takes the same
 * path as the microphone's, through useLocalMediaToggle, and the icon waits for the call's state.
 */
import { type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';

import { IconButton } from '@/ui/controls/buttons/IconButton';
import { useObservable } from '@/core/hooks';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { useLocalMediaToggle } from './localMediaToggle';
import type { MCSCallControlProps } from './MCSInterruptCallButton';

// A plain record rather than a sheet entry: it must hold before the theme is built.
const dimmed = { opacity: 0.5 };

export interface MCSToggleLocalVideoButtonViewProps {
  readonly trackExists: boolean;
  readonly disabled: boolean;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly iconStyle?: StyleProp<ImageStyle>;
}

export function MCSToggleLocalVideoButtonView({
  trackExists,
  disabled,
  onPress,
  style,
  iconStyle,
}: MCSToggleLocalVideoButtonViewProps) {
  // The opacity sits on a wrapping View, so it fades the button and icon together and leaves the
  // caller's style untouched.
  return (
    <View style={disabled ? dimmed : undefined}>
      <IconButton
        style={style}
        iconStyle={iconStyle}
        icon={trackExists ? images.videoCameraIconOutlined() : images.cameraOffIcon()}
        accessibilityLabel={strings.getLabel('toggle-video-button-accessibility-label')}
        accessibilityState={{ checked: !trackExists, disabled }}
        disabled={disabled}
        onPress={onPress}
      />
    </View>
  );
}

MCSToggleLocalVideoButtonView.displayName = 'call.mcs.toggle-local-video-button.view';

/** Switches the user's own camera picture off and on; a featured member's stays as it is. */
export function MCSToggleLocalVideoButton({ userId, style, iconStyle }: MCSCallControlProps) {
  const { trackExists, onPress } = useLocalMediaToggle(userId, 'video');
  // False until the role stream emits, so the button starts out enabled. A later true disables it
  // while mounted, and the icon goes on following the track.
  const featured = useObservable(
    () => UserRoles.shared(userId).userIsFeaturedMember,
    [userId],
    false,
  );
  return (
    <MCSToggleLocalVideoButtonView
      trackExists={trackExists}
      disabled={featured}
      onPress={onPress}
      style={style}
      iconStyle={iconStyle}
    />
  );
}

MCSToggleLocalVideoButton.displayName = 'call.mcs.toggle-local-video-button';
