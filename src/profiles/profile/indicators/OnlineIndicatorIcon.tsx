/*
 * Chooses and draws the picture for a user's presence from three flags. The flags are tried in a
 * fixed order, camera, then mobile, then the plain dot, and the first that fits returns its
 * element. It is a plain function without hooks, which is why it may be called inside another
 * component's render.
 */
import type { ImageStyle, StyleProp, ViewProps } from 'react-native';

import { Image, View } from '@/ui/lists/row-views/rowViews';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { OnlineIndicatorState } from './onlineIndicatorState';
import { UserOnlineIndicatorStyles as styles } from './UserOnlineIndicator.styles';

/**
 * The view's own style is left out and declared anew as an image style.
 */
export interface OnlineIndicatorIconProps extends Omit<ViewProps, 'style'> {
  readonly state: OnlineIndicatorState;
  readonly style?: StyleProp<ImageStyle>;
}

/**
 * A camera where a video chat is possible, else a phone for the mobile app, else a dot: drawn
 * within the indicator's own render, with no component of its own.
 */
export function onlineIndicatorIcon({
  state: { online, onMobile, cameraAvailable },
  style,
  ...passedOn
}: OnlineIndicatorIconProps) {
  // Neither `online` nor `onMobile` is looked at here, so a camera hides both.
  if (cameraAvailable) {
    // The caller's props are spread first, so they cannot replace the source or the label; the
    // caller's style comes last and can override the size and tint.
    return (
      <Image
        {...passedOn}
        source={images.onlineWithCameraIcon()}
        resizeMode="contain"
        style={[styles.camera, style]}
        accessibilityLabel={strings.getLabel(
          'icon-online-indicator-online-with-camera-accessibility-label',
        )}
      />
    );
  }
  // Reached offline too: the same phone picture is drawn, and the tint and label tell the two
  // apart.
  if (onMobile) {
    return (
      <Image
        {...passedOn}
        source={images.onlineWithMobileIcon()}
        resizeMode="contain"
        style={[styles.phone, online ? styles.phoneOnline : styles.phoneOffline, style]}
        accessibilityLabel={strings.getLabel(
          online
            ? 'icon-online-indicator-online-via-mobile-accessibility-label'
            : 'icon-online-indicator-offline-via-mobile-accessibility-label',
        )}
      />
    );
  }
  return (
    <View
      {...passedOn}
      accessibilityRole="image"
      style={[styles.dot, online ? styles.dotOnline : styles.dotOffline, style]}
      accessibilityLabel={strings.getLabel(
        online
          ? 'round-online-indicator-online-accessibility-label'
          : 'round-online-indicator-offline-accessibility-label',
      )}
    />
  );
}
