import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { CallInterrupting } from '@/calls/interruption/CallInterrupting';
import { askFirst } from './askFirst';
import { CallControlButton, type PassedButtonProps } from './CallControlButton';

export interface InterruptCallButtonProps extends PassedButtonProps {
  readonly ownerId: string;
  readonly attendeeId?: string;
  /** Asks before ending the call. */
  readonly showAlert?: boolean;
}

/**
 * Ends the user's call. While it is shown, the back button does the same and never leaves the
 * screen: the newest back listener is asked first, so a route above that listens answers first.
 */
export function InterruptCallButton({
  ownerId,
  attendeeId: _attendeeId,
  showAlert = false,
  ...props
}: InterruptCallButtonProps) {
  const onPress = useCallback(() => {
    const end = () => CallInterrupting.shared(ownerId).interrupt('stop-button');
    if (showAlert) askFirst('/call#finish-alert-title', undefined, end);
    else end();
  }, [ownerId, showAlert]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onPress();
      return true;
    });
    return () => subscription.remove();
  }, [onPress]);
  return (
    <CallControlButton
      {...props}
      icon={images.closeWithShadowIcon()}
      onPress={onPress}
      accessibilityLabel={strings.getLabel('stop-video-call-button-accessibility-label')}
    />
  );
}

InterruptCallButton.displayName = 'call.interrupt-button';
