/*
 * Draws the welcome screen: a title, one checked row for each community value, and a button at the
 * foot, with a close icon in the navigation bar. It keeps no state and decides nothing; both
 * presses go straight to the handlers in its props, which the screen around it supplies.
 */
import { Image, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { IconButton } from '@/ui/controls/buttons/IconButton';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { styles } from './WelcomeScreen.styles';

/**
 * The two handlers stay apart so that the caller can tell which button was pressed, even when both
 * lead to the same action.
 */
export interface WelcomeScreenViewProps {
  readonly onStartExploringPress: () => void;
  readonly onClosePress: () => void;
}

/**
 * Each name serves as the row's key and as part of two text references: 'kindness' gives
 * '/authorization/welcome#kindness-title' and '#kindness-description'. A new value needs both
 * texts, and the order here is the order on screen.
 */
const VALUES = ['kindness', 'boundaries', 'belonging'] as const;

export function WelcomeScreenView({ onStartExploringPress, onClosePress }: WelcomeScreenViewProps) {
  const startExploring = useLocalizedString('authorization', 'start-exploring');
  // Only the bottom edge is padded here, as the navigation bar is shown above the content. Its
  // left side renders null, so the close icon on the right is the bar's one control.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <StatusBar barStyle={styles.$statusBarStyle as 'dark-content'} />
      <OverrideNavigationBar
        headerShown
        title=""
        headerLeft={() => null}
        headerRight={() => (
          <IconButton
            icon={images.closeIcon()}
            accessibilityLabel={strings['close-accessibility-label']}
            style={styles.close}
            onPress={onClosePress}
          />
        )}
        headerStyle={styles.header}
      />
      <View style={styles.content}>
        <LocalizedText
          href="/authorization/welcome#title"
          variant="title2"
          accessibilityRole="header"
          style={styles.title}
        />
        {VALUES.map((value) => (
          <View key={value} style={styles.section}>
            <View style={styles.checkBox}>
              <Image source={images.checkMarkIcon()} style={styles.check} />
            </View>
            <View style={styles.texts}>
              <LocalizedText href={`/authorization/welcome#${value}-title`} variant="title5" />
              <LocalizedText
                href={`/authorization/welcome#${value}-description`}
                variant="body2"
                style={styles.description}
              />
            </View>
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        <Button
          title={startExploring}
          shape="rectangle"
          variant="primary"
          accessibilityLabel={startExploring}
          onPress={onStartExploringPress}
        />
      </View>
    </SafeAreaView>
  );
}

WelcomeScreenView.displayName = 'authorization.welcome-screen.view';
