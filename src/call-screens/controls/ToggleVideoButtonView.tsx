/*
 * Draws the camera button from plain properties and can put a question between the press and
 * toggle, which askFirst then runs on OK. The icon follows the local flag alone, so a disabled
 * camera is not counted as off.
 */
import { memo } from 'react';

import { create } from '@/ui/theme/StyleSheet';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { askFirst } from './askFirst';
import {
  CallControlButton,
  type CallControlViewProps,
  type PassedButtonProps,
} from './CallControlButton';

export interface ToggleVideoButtonViewProps extends PassedButtonProps, CallControlViewProps {
  readonly localVideoEnabled?: boolean;
  readonly remoteVideoEnabled?: boolean;
  /** Asks first when switching the camera off would leave the video chat one-way. */
  readonly showAlert?: boolean;
  readonly toggle?: () => void;
}

/**
 * The caller's iconStyle comes after this entry in the style array, so it can override the tint.
 */
const styles = create({ icon: { tintColor: '$lightColor' } });

function ToggleVideoButtonViewBase({
  localVideoEnabled = false,
  remoteVideoEnabled = false,
  disabled = false,
  iconShowState = false,
  showAlert = false,
  toggle,
  iconStyle,
  ...props
}: ToggleVideoButtonViewProps) {
  const onPress = () => {
    if (!toggle) return;
    // Local on and remote off asks; local on and remote on toggles at once; switching on (local
    // false) does not ask.
    if (showAlert && localVideoEnabled && !remoteVideoEnabled) {
      askFirst(
        '/call#one-way-camera-stop-alert-title',
        '/call#one-way-camera-stop-alert-message',
        toggle,
      );
    } else toggle();
  };
  // The camera icon appears where both flags are equal: state shown with the camera on, or press
  // shown with it off.
  const showsCamera = iconShowState ? localVideoEnabled : !localVideoEnabled;
  return (
    <CallControlButton
      {...props}
      disabled={disabled}
      iconStyle={[styles.icon, iconStyle]}
      icon={showsCamera ? images.videoCameraIconOutlined() : images.cameraOffIcon()}
      onPress={onPress}
      accessibilityLabel={strings.getLabel('toggle-video-button-accessibility-label')}
    />
  );
}

/** The camera button; drawn again only when one of its properties changes. */
export const ToggleVideoButtonView = memo(ToggleVideoButtonViewBase);
ToggleVideoButtonView.displayName = 'call.toggle-video-button.view';
