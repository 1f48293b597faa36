/*
 * Renders either a titled rectangular button or a bare letter icon, both sharing one press
 * handler. A press first reports to analytics, if the place of the button is known, and then
 * navigates to the letter screen. Without a signed-in user id nothing is drawn.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { AnalyticsDataModel } from '../../../analytics/annals/AnalyticsDataModel';
import { Button, type ButtonShape } from '../../../commons/controls/Button';
import { useUserId } from '../../../identity/session/useUserId';
import { useLocalizedString } from '../../../localization/useLocalizedString';
import { images } from '../../../resources/images';
import { useNavigationActions } from '../../../routing/hooks/navigationHooks';

export interface WriteLetterButtonProps {
  readonly attendeeId: string;
  readonly shape?: Extract<ButtonShape, 'rectangle' | 'round'>;
  /** Where the button is; a press is reported only with one. */
  readonly source?: string;
  readonly accessibilityLabel?: string;
}

/** Opens a new letter to the attendee. */
export function WriteLetterButton({
  attendeeId,
  shape = 'round',
  source,
  accessibilityLabel,
}: WriteLetterButtonProps) {
  const userId = useUserId();
  // Only the rectangle shows this title, but the hook has to run on every render, before the early
  // return below, to keep the order of hooks stable.
  const title = useLocalizedString('/users/profile', 'screen-send-email-button-title');
  const { navigate } = useNavigationActions();
  if (!userId) return null;
  const write = () => {
    // An empty source counts as none: the press is not reported, yet navigation still happens.
    if (source) {
      AnalyticsDataModel.shared(userId)
        .logEvent('user-profile-button-clicked', {
          userId,
          attendeeId,
          button: 'email',
          view: shape,
        })
        .safeSubscribe();
    }
    // Runs right after the report is started and does not wait for its outcome.
    navigate('WriteLetter', { recipientId: attendeeId, source });
  };
  if (shape === 'rectangle') {
    return (
      <Button
        title={title}
        shape="rectangle"
        onPress={write}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  // The icon carries no text, so `accessibilityLabel` is the only wording a screen reader gets
  // from here.
  return (
    <Pressable onPress={write} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      <Image source={images.letterIcon()} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

WriteLetterButton.displayName = 'letters.write-letter-button';

const styles = StyleSheet.create({ icon: { width: 44, height: 44 } });
