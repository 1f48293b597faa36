import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../../commons/controls/Button';
import { useLocalizedString } from '../../../localization/useLocalizedString';
import { AccessibilityLabels } from '../../../resources/AccessibilityLabels';
import { images } from '../../../resources/images';
import { OverrideNavigationBar } from '../../../routing/hooks/OverrideNavigationBar';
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
  const turnOn = useLocalizedString('notifications/push', 'turn-on-button-title');
  const later = useLocalizedString('notifications/push', 'not-now-button-title');
  return (
    <SafeAreaView
      style={styles.screen}
      testID="notifications.views.turn-on-push-notifications.view"
    >
      <OverrideNavigationBar headerShown={false} />
      <StatusBar
        barStyle={styles.$statusBarStyle as 'dark-content'}
        backgroundColor={styles.$statusBarBackground as string}
      />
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
        <Button
          title={turnOn}
          shape="rectangle"
          variant="primary"
          accessibilityLabel={AccessibilityLabels['email-notifications-switch-on-banner-button']}
          onPress={onTurnOn}
        />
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
