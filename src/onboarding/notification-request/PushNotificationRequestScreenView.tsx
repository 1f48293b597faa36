/*
 * Draws the notification request screen: a splash background, a title with a bell picture, and the
 * two buttons. It decides nothing about the presses and only calls the handlers it is given. The
 * splash comes before the content among the siblings, so the title, bell and buttons are painted
 * over it.
 */
import { Image, StatusBar, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { Button } from '@/ui/controls/buttons/Button';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { SplashBackground } from '@/ui/splash/SplashBackground';
import { styles } from './PushNotificationRequestScreen.styles';

export interface PushNotificationRequestScreenViewProps {
  readonly onTurnOnPress: () => void;
  readonly onNotNowPress: () => void;
}

/**
 * A function and not a constant, so the theme variables are read at render; when the module loads,
 * the theme may not be built yet. Only the boolean true makes the header transparent, and an unset
 * variable gives the brand colour.
 */
const headerBackground = () =>
  EStyleSheet.value('$authenticationScreensSplashAtBackgroundVisible') === true
    ? 'transparent'
    : (EStyleSheet.value('$brandColor') as string);

export function PushNotificationRequestScreenView({
  onTurnOnPress,
  onNotNowPress,
}: PushNotificationRequestScreenViewProps) {
  // Each string serves as both the title and the accessibility label, so a screen reader says what
  // the button shows.
  const turnOn = useLocalizedString('authorization', 'turn-on-notifications');
  const notNow = useLocalizedString('authorization', 'not-now');
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <OverrideNavigationBar
        headerShown
        title=""
        headerStyle={{ backgroundColor: headerBackground() }}
      />
      <SplashBackground />
      <View style={styles.content}>
        <LocalizedText
          href="/authorization#enable-notifications-title"
          variant="title2"
          color="light"
          accessibilityRole="header"
          style={styles.title}
        />
        <View style={styles.bell}>
          <Image source={images.notificationRequestIcon()} style={styles.bellImage} />
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          title={turnOn}
          shape="rectangle"
          variant="primary"
          accessibilityLabel={turnOn}
          onPress={onTurnOnPress}
        />
        <Button
          title={notNow}
          shape="rectangle"
          variant="ghostDark"
          titleStyle={styles.notNowTitle}
          accessibilityLabel={notNow}
          onPress={onNotNowPress}
        />
      </View>
    </View>
  );
}

PushNotificationRequestScreenView.displayName = 'authorization.notification-request-screen.view';
