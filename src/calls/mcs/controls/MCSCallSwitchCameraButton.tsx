/*
 * Draws the camera-switch button of a call and carries its press to the user's shared call. The
 * view takes its handler as a prop, so it can be drawn without a call; the container supplies that
 * handler.
 */
import { useCallback } from 'react';

import { IconButton } from '@/ui/controls/buttons/IconButton';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { MCSCall } from '../MCSCall';
import { styles } from './controls.styles';

export function MCSCallSwitchCameraButtonView({ onPress }: { readonly onPress: () => void }) {
  return (
    <IconButton
      style={styles.switchCamera}
      iconStyle={styles.switchCameraIcon}
      icon={images.rotateCameraIcon()}
      accessibilityLabel={strings.getLabel('rotate-video-button-accessibility-label')}
      onPress={onPress}
    />
  );
}

MCSCallSwitchCameraButtonView.displayName = 'call.mcs.switch-camera-button.view';

/** Turns the own camera round, front to back and back; nothing shows either way. */
export function MCSCallSwitchCameraButton({ userId }: { readonly userId: string }) {
  // The shared call is looked up at the press, not at render. The empty error handler swallows a
  // refused switch, so a failure raises no alert.
  const onPress = useCallback(() => {
    MCSCall.shared(userId)
      .switchCamera()
      .subscribe({ error: () => undefined });
  }, [userId]);
  return <MCSCallSwitchCameraButtonView onPress={onPress} />;
}

MCSCallSwitchCameraButton.displayName = 'call.mcs.switch-camera-button';
