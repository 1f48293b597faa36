/*
 * Draws the short online or offline word for a state. The `online` flag alone picks the word, its
 * colour and its accessibility label; the camera and mobile flags play no part.
 */
import { Text, type TextProps } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import type { OnlineIndicatorState } from './onlineIndicatorState';
import { UserOnlineIndicatorStyles as styles } from './UserOnlineIndicator.styles';

export interface OnlineIndicatorTextProps extends Omit<TextProps, 'content'> {
  readonly state: OnlineIndicatorState;
  /** Replaces "Online". */
  readonly onlineValue?: string;
  /** Replaces "Offline". */
  readonly offlineValue?: string;
}

/** "Online" or "Offline", or the caller's own words for them. */
export function OnlineIndicatorText({
  state: { online },
  onlineValue,
  offlineValue,
  style,
  ...passedOn
}: OnlineIndicatorTextProps) {
  // Read on every render, even when the caller's word replaces it, because a hook may not be
  // called conditionally.
  const standard = useLocalizedString('/commons', online ? 'online' : 'offline');
  // Just the word for the present state is considered: offline with only onlineValue 'Here' given
  // shows the standard offline word. As ?? is used, an empty string from the caller is kept and
  // not replaced.
  return (
    <Text
      {...passedOn}
      content={(online ? onlineValue : offlineValue) ?? standard}
      style={[online ? styles.textOnline : styles.textOffline, style]}
      accessibilityLabel={strings.getLabel(
        online
          ? 'text-online-indicator-online-accessibility-label'
          : 'text-online-indicator-offline-accessibility-label',
      )}
    />
  );
}

OnlineIndicatorText.displayName = 'users.profile.online-indicator.text';
