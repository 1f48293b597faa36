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
    >
      {children}
    </OnboardingTooltip>
  );
}
