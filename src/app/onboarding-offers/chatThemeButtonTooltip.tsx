import { View } from 'react-native';

import type { ChatThemeTooltipProps } from '@/chat/themes/themes/chatThemeTooltip';
import { OnboardingTooltip } from './OnboardingTooltip';

const types = ['change-chat-theme-tooltip'];

/** The theme button under its one-time tooltip; a touch of the button closes it and presses. */
export function chatThemeButtonTooltip({
  visible,
  onClose,
  onButtonPress,
  children,
}: ChatThemeTooltipProps) {
  return (
    <OnboardingTooltip
      types={types}
      placement="bottom"
      visible={visible}
      onClose={onClose}
      onChildPress={onButtonPress}
      fakeChildren={<View pointerEvents="none">{children}</View>}
    >
      {children}
    </OnboardingTooltip>
  );
}
