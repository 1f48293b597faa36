/*
 * Draws the button that ends a call and leaves the decision to interruptCall, which puts the
 * question to the user. The view holds no logic; the container binds it to one user's call.
 */
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { IconButton } from '@/ui/controls/buttons/IconButton';
import { useSingleAction } from '@/core/hooks';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { interruptCall } from './interruptCall';

/**
 * The audio and video toggles take these props too, so a change here reaches all three buttons.
 */
export interface MCSCallControlProps {
  readonly userId: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly iconStyle?: StyleProp<ImageStyle>;
}

export interface MCSInterruptCallButtonViewProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly iconStyle?: StyleProp<ImageStyle>;
  readonly onPress: () => void;
}

export function MCSInterruptCallButtonView({
  style,
  iconStyle,
  onPress,
}: MCSInterruptCallButtonViewProps) {
  return (
    <IconButton
      style={style}
      iconStyle={iconStyle}
      icon={images.closeWithShadowIcon()}
      accessibilityLabel={strings.getLabel('stop-video-call-button-accessibility-label')}
      onPress={onPress}
    />
  );
}

MCSInterruptCallButtonView.displayName = 'call.mcs.interrupt-button.view';

/** Ends the call once the user confirms. */
export function MCSInterruptCallButton({ userId, style, iconStyle }: MCSCallControlProps) {
  // The Single from interruptCall succeeds on OK and on Cancel alike, so the action given to
  // useSingleAction finishes with either answer.
  const onPress = useSingleAction(() => interruptCall(userId), [userId]);
  return <MCSInterruptCallButtonView style={style} iconStyle={iconStyle} onPress={onPress} />;
}

MCSInterruptCallButton.displayName = 'call.mcs.interrupt-button';
