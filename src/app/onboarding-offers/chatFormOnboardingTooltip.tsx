import { StyleSheet } from 'react-native';

import type { ChatOnboardingTooltipProps } from '../../components/dialogs/dialog-form/chatOnboardingTooltip';
import { OnboardingTooltip } from './OnboardingTooltip';

const types = ['chat-onboarding-tooltip'];

/** The chat form's input under the tooltip that counts the user's free messages. */
export function chatFormOnboardingTooltip({
  visible,
  onClose,
  copy,
  onCopyPress,
  children,
}: ChatOnboardingTooltipProps) {
  return (
    <OnboardingTooltip
      types={types}
      placement="top"
      amountType="send-messages"
      visible={visible}
      onClose={onClose}
      onChildPress={onCopyPress}
      fakeChildren={copy}
      parentWrapperStyle={styles.anchor}
    >
      {children}
    </OnboardingTooltip>
  );
}

// The anchor takes the input block's place in the form's row: the room the buttons leave.
const styles = StyleSheet.create({ anchor: { flex: 1, flexDirection: 'row' } });
