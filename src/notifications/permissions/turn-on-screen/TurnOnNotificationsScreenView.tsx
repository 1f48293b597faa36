/*
 * Draws the turn-on screen and leaves all decisions to its two callbacks. The close icon, the text
 * under the main button and the dialog's own closing lead to onSkip; the main button leads to
 * onTurnOn. The window's size picks between the normal and the compact styles, and the theme
 * decides whether a gradient lies behind the content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, Text, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDialog } from '@/ui/modals/dialog/useDialog';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { images } from '@/resources/images/images';
import { HeaderlessBrandStatusBar } from '../HeaderlessBrandStatusBar';
import { TurnOnPushNotificationsButton } from '../TurnOnPushNotificationsButton';
import { styles } from './TurnOnNotificationsScreen.styles';

// A window this narrow or short (a phone's or a laptop's at 200 %) takes the title smaller, so
// that its longest word fits the line, and the bell smaller, so that the buttons stay in view.
const COMPACT = { width: 320, height: 500 };

/**
 * One short side is enough, and the limits themselves count: 320 by 800 and 700 by 500 are
 * compact, 321 by 501 is not. The hook renders again when the window changes, so turning the phone
 * can switch the layout.
 */
function useCompact(): boolean {
  const { width, height } = useWindowDimensions();
  return width <= COMPACT.width || height <= COMPACT.height;
}

/**
 * Neither callback is followed by any closing here; the owner has to take the screen away itself.
 */
export interface TurnOnNotificationsScreenViewProps {
  onSkip(): void;
  onTurnOn(): void;
}

export function TurnOnNotificationsScreenView({
  onSkip,
  onTurnOn,
}: TurnOnNotificationsScreenViewProps) {
  // Serves twice, as the visible heading and as the title given to the dialog.
  const title = useLocalizedString('notifications/push', 'motivation-first-description');
  const later = useLocalizedString('notifications/push', 'not-now-button-title');
  const dialog = useDialog(title, { onClose: onSkip });
  const compact = useCompact();
  // Order matters in this tree. The gradient is laid out absolutely and comes before the content,
  // so it is painted behind it; it runs into white at 65 % of the height and stays white below.
  // The close button also precedes the scroller, which fills the screen, and needs its zIndex of 1
  // to stay on top and take touches.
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
      {/* A window too short for the whole column scrolls it, so that the buttons stay in reach. */}
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={[styles.content, compact ? styles.contentCompact : null]}
      >
        <Image
          source={images.turnOnNotificationsIcon()}
          style={[styles.icon, compact ? styles.iconCompact : null]}
        />
        <Text style={[styles.title, compact ? styles.titleCompact : null]}>{title}</Text>
        <TurnOnPushNotificationsButton onPress={onTurnOn} />
        <Text
          style={[styles.later, compact ? styles.laterCompact : null]}
          onPress={onSkip}
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels['later-accessibility-label']}
        >
          {later}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

TurnOnNotificationsScreenView.displayName = 'notifications.views.turn-on-push-notifications.view';
