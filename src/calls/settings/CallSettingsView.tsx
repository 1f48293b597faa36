/*
 * Draws one of three faces for the video availability setting, picked by viewType, and holds no
 * state of its own. The parent decides the face and the value, and presses go back to it through
 * three callbacks, one for each face. Two early returns handle the placeholder and the pill, and
 * what remains is the switch row.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import { Switch } from '@/ui/controls/Switch';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { styles } from './CallSettingsView.styles';

export type CallSettingsViewType = 'permissions-denied-placeholder' | 'indicator' | 'control';

/**
 * The callbacks take no arguments: the parent already knows the current availability and works out
 * the next one itself.
 */
export interface CallSettingsViewProps {
  readonly viewType: CallSettingsViewType;
  /**
   * Read by the switch face alone; the placeholder and the pill look the same whatever it is.
   */
  readonly available: boolean;
  readonly onOpenSettings: () => void;
  readonly onIndicatorPress: () => void;
  readonly onSwitch: () => void;
}

/**
 * A function, so the image source and style are read at render time and each face gets its own
 * element.
 */
const icon = () => <Image source={images.videoCameraIconFilled()} style={styles.icon} />;

/** The video availability switch, its "Video Enabled" pill, or the way to the camera setting. */
export function CallSettingsView({
  viewType,
  available,
  onOpenSettings,
  onIndicatorPress,
  onSwitch,
}: CallSettingsViewProps) {
  // The whole row is the button, and its press goes to onOpenSettings.
  if (viewType === 'permissions-denied-placeholder') {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.row}
        onPress={onOpenSettings}
        accessibilityLabel={strings['video-availability-placeholder-accessibility-label']}
      >
        {icon()}
        <View style={styles.texts}>
          <LocalizedText href="/call/video-availability#placeholder-text" variant="footnote1" />
        </View>
        <Image source={images.disclosureIcon()} style={styles.arrow} />
      </TouchableOpacity>
    );
  }
  if (viewType === 'indicator') {
    // With "box-none" the area around the pill takes no touches itself, so presses beside the pill
    // reach what lies beneath while the pill stays pressable.
    return (
      <View style={styles.indicatorArea} pointerEvents="box-none">
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.indicator}
          onPress={onIndicatorPress}
          accessibilityLabel={strings['video-availability-indicator-accessibility-label']}
        >
          {icon()}
          <LocalizedText
            href="/call/video-availability#indicator-enabled-title"
            variant="footnote1"
            style={styles.indicatorTitle}
          />
        </TouchableOpacity>
      </View>
    );
  }
  // The switch is controlled: it shows the available prop, so its position follows the parent's
  // value and not the gesture. The new value it reports is dropped, since onSwitch takes none.
  return (
    <View style={styles.row}>
      {icon()}
      <View style={styles.texts}>
        <LocalizedText href="/call/video-availability#control-title" variant="headline" />
        <LocalizedText href="/call/video-availability#control-description" variant="footnote1" />
      </View>
      <Switch
        value={available}
        onValueChange={onSwitch}
        trackColor={{
          false: String(styles.$switchTrackOff),
          true: String(styles.$switchTrackOn),
        }}
        accessibilityLabel={strings['video-availability-switch-accessibility-label']}
      />
    </View>
  );
}

CallSettingsView.displayName = 'call.settings.view';
