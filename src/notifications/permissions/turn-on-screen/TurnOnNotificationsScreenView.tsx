import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDialog } from '@/ui/modals/dialog/useDialog';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { images } from '@/resources/images/images';
import { HeaderlessBrandStatusBar } from '../HeaderlessBrandStatusBar';
import { TurnOnPushNotificationsButton } from '../TurnOnPushNotificationsButton';
import { styles } from './TurnOnNotificationsScreen.styles';

export interface TurnOnNotificationsScreenViewProps {
  onSkip(): void;
  onTurnOn(): void;
}

export function TurnOnNotificationsScreenView({
  onSkip,
  onTurnOn,
}: TurnOnNotificationsScreenViewProps) {
  const title = useLocalizedString('notifications/push', 'motivation-first-description');
  const later = useLocalizedString('notifications/push', 'not-now-button-title');
  const dialog = useDialog(title, { onClose: onSkip });
  return (
    <SafeAreaView
      ref={dialog}
      style={styles.screen}
      testID="notifications.views.turn-on-push-notifications.view"
    >
      <HeaderlessBrandStatusBar />
      {styles.$gradient === true ? (
        <LinearGradient
          colors={[styles.$gradientStart as string, 'white']}
          locations={[0, 0.65]}
          style={styles.gradient}
        />
      ) : null}
      <Pressable
        style={styles.close}
        onPress={onSkip}
        accessibilityRole="button"
        accessibilityLabel={
          AccessibilityLabels['new-product-banner-close-icon-accessibility-label']
        }
      >
        <Image
          source={images.closeIcon()}
          style={[styles.closeIcon, { tintColor: styles.$closeTint as string }]}
        />
      </Pressable>
      <View style={styles.content}>
        <Image source={images.turnOnNotificationsIcon()} style={styles.icon} />
        <Text style={styles.title}>{title}</Text>
        <TurnOnPushNotificationsButton onPress={onTurnOn} />
        <Text
          style={styles.later}
          onPress={onSkip}
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels['later-accessibility-label']}
        >
          {later}
        </Text>
      </View>
    </SafeAreaView>
  );
}

TurnOnNotificationsScreenView.displayName = 'notifications.views.turn-on-push-notifications.view';
