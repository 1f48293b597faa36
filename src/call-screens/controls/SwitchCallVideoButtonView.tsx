/*
 * Draws the rotate button from plain properties over CallControlButton, which handles the disabled
 * look.
 */
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import {
  CallControlButton,
  type CallControlViewProps,
  type PassedButtonProps,
} from './CallControlButton';

/**
 * iconShowState is left out because there is a single icon, the same whether the button is enabled
 * or not.
 */
export interface SwitchCallVideoButtonViewProps
  extends PassedButtonProps, Omit<CallControlViewProps, 'iconShowState'> {
  readonly onPress?: () => void;
}

/** The button that turns the camera round. */
export function SwitchCallVideoButtonView({ onPress, ...props }: SwitchCallVideoButtonViewProps) {
  return (
    <CallControlButton
      {...props}
      icon={images.rotateCameraIcon()}
      onPress={onPress}
      accessibilityLabel={strings.getLabel('rotate-video-button-accessibility-label')}
    />
  );
}

SwitchCallVideoButtonView.displayName = 'call.switch-video-button.view';
