/*
 * Draws a button that leads to the letter-writing screen for one attendee. WriteLetterButton
 * builds the navigation callback and picks the look: the icon shape is a bare touchable wired
 * straight to navigation, while the other known shapes go through WriteLetterButtonTracking, which
 * logs the press before calling the same callback. Nothing is drawn without a user id, by which
 * the log is obtained.
 */
import { useCallback } from 'react';
import { Image, type ImageStyle, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { create } from '@/ui/theme/StyleSheet';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { LetterEventsLog } from '../reading/LetterEventsLog';

export type WriteLetterButtonShape = 'icon' | 'round' | 'round-with-title' | 'rectangle';

export interface WriteLetterButtonProps {
  readonly attendeeId: string;
  /** Where the button is; passed on to the letter-writing screen, and a press is reported. */
  readonly source?: string;
  /**
   * The second half accepts any string while editors still suggest the four known names, so the
   * shape has to be checked at run time.
   */
  readonly shape: WriteLetterButtonShape | (string & {});
  /** The touchable's and the letter icon's extra styles, for the "icon" shape only. */
  readonly style?: StyleProp<ViewStyle>;
  readonly iconStyle?: StyleProp<ImageStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/**
 * Typed as plain strings so that includes accepts an unchecked shape. A name added here must also
 * be in TrackedButtonProps, because the cast in WriteLetterButton relies on this list.
 */
const TRACKED_SHAPES: readonly string[] = ['round', 'round-with-title', 'rectangle'];

interface TrackedButtonProps {
  readonly userId: string;
  readonly attendeeId: string;
  readonly shape: 'round' | 'round-with-title' | 'rectangle';
  readonly source?: string;
  readonly label: string;
  readonly testID?: string;
  readonly onPress: () => void;
}

/** The kit's button in one of the write button's shapes, reporting each press with a source. */
function WriteLetterButtonTracking({
  userId,
  attendeeId,
  shape,
  source,
  label,
  testID,
  onPress,
}: TrackedButtonProps) {
  const emailTitle = useLocalizedString('/dialogs/messages', 'email');
  const sendTitle = useLocalizedString('/users/profile', 'screen-send-email-button-title');
  const press = useCallback(() => {
    // Only a missing source skips the log; an empty string is still reported.
    if (source !== undefined) {
      LetterEventsLog.shared(userId).logLetterProfileButtonClicked(attendeeId, shape);
    }
    onPress();
  }, [userId, attendeeId, shape, source, onPress]);
  // A rectangle has a title and no icon, round-with-title has both, and round has the icon with an
  // empty title, so there the accessibility label alone names the button.
  return (
    <Button
      variant="primary"
      shape={shape}
      title={shape === 'rectangle' ? sendTitle : shape === 'round-with-title' ? emailTitle : ''}
      icon={shape === 'rectangle' ? undefined : images.letterIcon()}
      iconStyle={shape === 'rectangle' ? undefined : styles.roundIcon}
      accessibilityLabel={label}
      testID={testID}
      onPress={press}
    />
  );
}

WriteLetterButtonTracking.displayName = 'inbox.write-letter-button.tracking';

/** Opens a new letter to the attendee, in one of four shapes; any other shape shows nothing. */
export function WriteLetterButton({
  attendeeId,
  source,
  shape,
  style,
  iconStyle,
  accessibilityLabel,
  testID,
}: WriteLetterButtonProps) {
  const userId = useUserId();
  const { navigate } = useNavigationActions();
  const open = useCallback(
    () => navigate('WriteLetter', { recipientId: attendeeId, source }),
    [navigate, attendeeId, source],
  );
  // Stands after the hooks, which React requires to run in the same order on every render, with or
  // without a user id.
  if (!userId) return null;
  // An empty label falls through to the test id, and an empty test id to the string resource,
  // which ?? would not do.
  const label =
    accessibilityLabel || testID || strings['inbox-letter-writing-send-accessibility-label'];
  if (shape === 'icon') {
    return (
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={[styles.touchable, style]}
      >
        <Image source={images.letterIcon()} style={[styles.icon, iconStyle]} resizeMode="contain" />
      </Pressable>
    );
  }
  // Turns unknown shapes away, which is what makes the cast below hold.
  if (!TRACKED_SHAPES.includes(shape)) return null;
  return (
    <WriteLetterButtonTracking
      userId={userId}
      attendeeId={attendeeId}
      shape={shape as TrackedButtonProps['shape']}
      source={source}
      label={label}
      testID={testID}
      onPress={open}
    />
  );
}

WriteLetterButton.displayName = 'inbox.write-letter-button';

const styles = create({
  touchable: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28, tintColor: '$primaryColor' },
  roundIcon: { width: 24, height: 24 },
});
