/*
 * Draws the dial button from its props alone; which stack a press uses is settled by the caller
 * through `onPress`. A disabled button is either left out or drawn inert, depending on
 * `hideWhenDisabled`. The icon shape goes straight to an `IconButton`, while the round and wide
 * shapes pass through the tracking wrapper, which may log the press before handing it on.
 */
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { IconButton } from '@/ui/controls/buttons/IconButton';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { styles } from './DialButtonView.styles';
import { withTracking } from './withTracking';

export type DialButtonShape = 'round' | 'round-with-title' | 'icon' | 'rectangle';

export interface DialButtonViewProps {
  readonly userId: string;
  readonly attendeeId: string;
  readonly dialSource: string;
  /** Absent while not known yet, which counts as disabled. */
  readonly disabled: boolean | undefined;
  /**
   * When absent or false, a disabled button stays on screen.
   */
  readonly hideWhenDisabled?: boolean;
  /** The label names the second stack while it carries the press. */
  readonly secondStack: boolean;
  /** "round", "round-with-title", "icon", or anything else for the wide rectangle. */
  readonly shape?: string;
  readonly labelPrefix?: string;
  /**
   * Used by the icon shape alone, as is `iconStyle`; the other shapes take their fixed icon style.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly iconStyle?: StyleProp<ImageStyle>;
  readonly onPress: () => void;
}

/**
 * Wrapped once at module level: wrapping during render would create a new component type each time
 * and remount the button.
 */
const TrackedButton = withTracking(Button);

/** The dial button in the shape its place asks for. */
export function DialButtonView({
  userId,
  attendeeId,
  dialSource,
  disabled: given,
  hideWhenDisabled,
  secondStack,
  shape,
  labelPrefix,
  style,
  iconStyle,
  onPress,
}: DialButtonViewProps) {
  // Both titles are read before the early returns, and whatever the shape, because hooks must run
  // in the same order on each render.
  const videoTitle = useLocalizedString('/call', 'video');
  const startTitle = useLocalizedString('/call/mcs', 'start-video-chat');
  const disabled = given ?? true;
  if (disabled && hideWhenDisabled) return null;
  const accessibilityLabel = strings.getLabel(
    secondStack ? 'mcs-call-button-accessibility-label' : 'call-button-accessibility-label',
    { prefix: labelPrefix },
  );
  // Returns before the tracking props are built, so presses on this shape are not logged, whatever
  // their source.
  if (shape === 'icon') {
    return (
      <IconButton
        style={[styles.plain, style]}
        icon={images.videoCameraIcon()}
        iconStyle={iconStyle}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
      />
    );
  }
  const round = shape === 'round' || shape === 'round-with-title';
  // `view` keeps the shape as given: undefined is logged as "rectangle", but an unknown name is
  // logged unchanged although it is drawn as a rectangle.
  const tracked = { userId, attendeeId, view: shape ?? 'rectangle', cta: dialSource };
  return (
    <View style={disabled ? styles.dimmed : undefined}>
      <TrackedButton
        {...tracked}
        shape={round ? shape : 'rectangle'}
        variant={round ? 'accent' : String(styles.$buttonVariant)}
        title={shape === 'round' ? undefined : round ? videoTitle : startTitle}
        titleStyle={round ? undefined : styles.title}
        icon={
          shape === 'round'
            ? images.profileVideoCameraIcon()
            : round
              ? images.videoCameraIcon()
              : undefined
        }
        iconStyle={styles.icon}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
      />
    </View>
  );
}

DialButtonView.displayName = 'call.dial-button.view';
