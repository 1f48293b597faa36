import { Button } from '@/ui/controls/buttons/Button';
import { useLocalizedString } from '@/localization/useLocalizedString';

/** The main button of the product screens, labelled with its title. */
export function ContinueButton({
  disabled,
  onPress,
}: {
  readonly disabled?: boolean;
  readonly onPress: () => void;
}) {
  const title = useLocalizedString('commons', 'continue');
  return (
    <Button
      title={title}
      shape="rectangle"
      variant="primary"
      accessibilityLabel={title}
      disabled={disabled}
      onPress={onPress}
    />
  );
}
