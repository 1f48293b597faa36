/*
 * Draws the motivation screen purely from its props and keeps no state of its own. The variant
 * picks the image, the description and the text style, while presses on the two buttons go
 * straight to the callbacks. The chosen description is used twice: as visible text and as the
 * first argument of the dialog hook, whose ref sits on the outermost view.
 */
import { Image, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { useDialog } from '@/ui/modals/dialog/useDialog';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { images } from '@/resources/images/images';
import { HeaderlessBrandStatusBar } from '../../permissions/HeaderlessBrandStatusBar';
import { TurnOnPushNotificationsButton } from '../../permissions/TurnOnPushNotificationsButton';
import { styles } from './PushNotificationsMotivationScreen.styles';

export interface PushNotificationsMotivationScreenViewProps {
  /**
   * 1 draws the bell with the first description; 2 draws the heart with the bell and puts the name
   * into the second.
   */
  readonly variant: 1 | 2;
  /** The attendee's name, for the second variant. */
  readonly name?: string;
  onTurnOn(): void;
  onClose(): void;
}

export function PushNotificationsMotivationScreenView({
  variant,
  name = '',
  onTurnOn,
  onClose,
}: PushNotificationsMotivationScreenViewProps) {
  const first = useLocalizedString('notifications/push', 'motivation-first-description');
  // Both descriptions are looked up on every render, since hooks must not be called conditionally.
  // For variant 1 the name falls back to an empty string and this text goes unused.
  const second = useLocalizedString('notifications/push', 'motivation-second-description', {
    name,
  });
  const close = useLocalizedString('notifications/push', 'motivation-close-button');
  // Escape puts the offer off, as its later button does.
  const dialog = useDialog(variant === 1 ? first : second, { onClose });
  return (
    <SafeAreaView
      ref={dialog}
      edges={['top', 'bottom']}
      style={styles.screen}
      testID="notifications.motivation-screen.view"
    >
      <HeaderlessBrandStatusBar />
      <View style={styles.imageArea}>
        <Image source={variant === 1 ? images.notificationBell() : images.heartWithBell()} />
      </View>
      {variant === 1 ? (
        <Text style={styles.firstDescription}>{first}</Text>
      ) : (
        <Text style={styles.secondDescription}>{second}</Text>
      )}
      <TurnOnPushNotificationsButton onPress={onTurnOn} />
      <View style={styles.closeButton}>
        <Button
          title={close}
          shape="rectangle"
          variant="ghostDark"
          accessibilityLabel={AccessibilityLabels['later-accessibility-label']}
          onPress={onClose}
        />
      </View>
    </SafeAreaView>
  );
}

PushNotificationsMotivationScreenView.displayName = 'notifications.motivation-screen.view';
