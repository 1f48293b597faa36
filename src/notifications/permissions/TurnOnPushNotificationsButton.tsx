import { Button } from '@/ui/controls/buttons/Button';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';

/** The main button of the screens that ask the user to allow pushes. */
export function TurnOnPushNotificationsButton({ onPress }: { onPress(): void }) {
  const title = useLocalizedString('notifications/push', 'turn-on-button-title');
  return (
    <Button
      title={title}
      shape="rectangle"
      variant="primary"
      accessibilityLabel={AccessibilityLabels['email-notifications-switch-on-banner-button']}
      onPress={onPress}
    />
  );
}
