/*
 * Draws the full-screen notice that a named user cannot be called, with a close button over it. It
 * keeps no state and decides nothing about leaving: a press goes to onClosePress, and the
 * container stops rendering the view when the notice ends or is covered.
 */
import { Image, type StatusBarStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/ui/controls/buttons/IconButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { create, value } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';

/**
 * The close style has no top, because that depends on the device's safe area and is added on
 * render.
 */
const styles = create({
  screen: { flex: 1, backgroundColor: '$callBackgroundColor' },
  close: {
    position: 'absolute',
    left: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '$shadowColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  warning: { width: 48, height: 48, marginBottom: 16, tintColor: '$lightColor' },
  text: { fontSize: 16, textAlign: 'center' },
});

export interface CallUnavailableScreenViewProps {
  /**
   * Goes into the localized title, which is cut to one line when the name is long; the container
   * renders the view only with a name that is not empty.
   */
  readonly name: string;
  readonly onClosePress: () => void;
}

export function CallUnavailableScreenView({ name, onClosePress }: CallUnavailableScreenViewProps) {
  const { top } = useSafeAreaInsets();
  // The button comes after the middle block, which fills the screen, so it lies above it and
  // receives the press. Its top is the inset plus 12: an inset of 47 puts it at 59, no inset at
  // 12. The status bar takes its colours as props, outside the style sheet, so they are looked up
  // with value.
  return (
    <View style={styles.screen}>
      <StatusBar
        barStyle={value('$callStatusBarStyle') as StatusBarStyle}
        backgroundColor={value('$callBackgroundColor') as string}
      />
      <View style={styles.middle}>
        <Image source={images.warningOutlineIcon()} style={styles.warning} />
        <LocalizedText
          href="/call#call-unavailable-title"
          data={{ name }}
          color="light"
          numberOfLines={1}
          style={styles.text}
        />
        <LocalizedText
          href="/call#call-unavailable-description"
          color="light"
          numberOfLines={1}
          style={styles.text}
        />
      </View>
      <IconButton
        style={[styles.close, { top: top + 12 }]}
        icon={images.closeWithShadowIcon()}
        accessibilityLabel={strings.getLabel(
          'close-call-unavailable-notification-button-accessibility-label',
        )}
        onPress={onClosePress}
      />
    </View>
  );
}

CallUnavailableScreenView.displayName = 'call.call-unavailable-screen.view';
