/*
 * Draws the button that sends a present, titled with the recipient's name. The outer component
 * turns a recipient id into a name through a hook and hands it to the view, which formats the
 * localized title. The press handler and the disabled flag pass through both unchanged.
 */
import { Button } from '@/ui/controls/buttons/Button';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { useRecipientName } from '../common/useRecipientName';

export interface PresentsSendButtonViewProps {
  readonly recipientName: string;
  readonly onPress: () => void;
  readonly disabled: boolean;
}

export function PresentsSendButtonView({
  recipientName,
  onPress,
  disabled,
}: PresentsSendButtonViewProps) {
  // Only the visible title follows the name; the accessibility label is a fixed string, so it
  // stays the same for each recipient.
  const title = useLocalizedString('/users/presents', 'sending-button-title-format', {
    name: recipientName,
  });
  return (
    <Button
      title={title}
      variant="primary"
      shape="rectangle"
      accessibilityLabel={strings['sending-presents-accessibility-label']}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

PresentsSendButtonView.displayName = 'presents.send-button.view';

export interface PresentsSendButtonProps {
  readonly recipientId: string;
  readonly onPress: () => void;
  readonly disabled: boolean;
}

export function PresentsSendButton({ recipientId, onPress, disabled }: PresentsSendButtonProps) {
  const recipientName = useRecipientName(recipientId);
  return (
    <PresentsSendButtonView recipientName={recipientName} onPress={onPress} disabled={disabled} />
  );
}

PresentsSendButton.displayName = 'presents.send-button';
