import { StyleSheet } from 'react-native';

import type {
  ChatOnboardingTooltipKind,
  ChatOnboardingTooltipProps,
} from '@/messaging/writing/chatOnboardingTooltip';
import { OnboardingTooltip } from './OnboardingTooltip';

const chatForm: ChatOnboardingTooltipKind = {
  type: 'chat-onboarding-tooltip',
  placement: 'top',
  amountType: 'send-messages',
};

/**
 * An input under its chat onboarding tooltip that counts the user's free services: the chat
 * form's by default.
 */
export function chatFormOnboardingTooltip({
  kind = chatForm,
  visible,
  onClose,
  copy,
  onCopyPress,
  children,
}: ChatOnboardingTooltipProps) {
  return (
    <OnboardingTooltip
      types={[kind.type]}
      placement={kind.placement}
      amountType={kind.amountType}
      visible={visible}
      onClose={onClose}
      onChildPress={onCopyPress}
      fakeChildren={copy}
      parentWrapperStyle={kind === chatForm ? styles.anchor : undefined}
    >
      {children}
    </OnboardingTooltip>
  );
}

// In the chat form the anchor takes the input block's place in the form's row: the room the
// buttons leave. Other places keep the field's own layout.
const styles = StyleSheet.create({ anchor: { flex: 1, flexDirection: 'row' } });
