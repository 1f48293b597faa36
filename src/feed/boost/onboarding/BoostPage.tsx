/*
 * Draws the common layout of the boost screens and holds no state. Texts, button and close handler
 * come in as props, so the calling screen decides what is sold and what closing means. The
 * gradient fills the page, and everything else sits in the safe area above it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageButton } from '@/ui/navigation/ImageButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { Resources } from '@/resources/Resources';
import { BoostGradient } from '../BoostGradient';
import { styles } from './BoostPage.styles';
import { UserProfileBoostBackground } from './UserProfileBoostBackground';

export interface BoostPageProps {
  /** Resource identifiers of the two texts. */
  readonly title: string;
  readonly description: string;
  /**
   * May be undefined, in which case the close button gets no explicit accessibility label.
   */
  readonly closeButtonLabel: string | undefined;
  /**
   * Only the close button calls this; closing after a purchase is up to whoever supplies `button`.
   */
  readonly onCloseButtonPress: () => void;
  /** The boost button, pinned at the bottom. */
  readonly button: ReactNode;
}

/** The full-screen page of the boost screens: the boost's gradient, its picture, two texts and a button. */
export function BoostPage({
  title,
  description,
  closeButtonLabel,
  onCloseButtonPress,
  button,
}: BoostPageProps) {
  // The order of children is the order on screen, from the close button down to the description.
  // The picture's wrapper has `flex: 1` and shrinks when the texts grow. The button comes last and
  // is positioned absolutely, so it takes no height and would cover the description without that
  // text's bottom margin.
  return (
    <BoostGradient style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <SafeAreaView mode="margin" style={styles.content}>
        <ImageButton
          image={Resources.images.closeIcon()}
          tint={styles.$closeTint as string}
          iconStyle={styles.closeIcon}
          style={styles.close}
          onPress={onCloseButtonPress}
          accessibilityLabel={closeButtonLabel}
        />
        <View style={styles.background}>
          <UserProfileBoostBackground />
        </View>
        <LocalizedText href={title} variant="title2" color="light" style={styles.title} />
        <LocalizedText
          href={description}
          variant="body2"
          color="light"
          style={styles.description}
        />
        <View style={styles.button}>{button}</View>
      </SafeAreaView>
    </BoostGradient>
  );
}

BoostPage.displayName = 'users.profile.boost.page.view';
