/*
 * Draws the Google button and runs the Google authorization when it is pressed. The view part only
 * renders a title and a press handler; the outer component configures the Google service and
 * builds the handler.
 */
import { useCallback, useEffect } from 'react';

import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { startImages } from '@/resources/images/startImages';
import { strings } from '@/resources/strings';
import { GoogleAuthorization } from '../google/GoogleAuthorization';
import { type AuthAttemptCallbacks, useAuthAttempt } from './authAttempt';
import { methodButtonStyles as styles } from './methodButton.styles';

/**
 * Shared with the Apple button, so a change to these props reaches both.
 */
export interface MethodButtonProps extends AuthAttemptCallbacks {
  readonly title?: string;
}

export interface MethodButtonViewProps {
  readonly title?: string;
  readonly onPress?: () => void;
}

export function GoogleAuthenticationButtonView({ title, onPress }: MethodButtonViewProps) {
  // Stands in for an empty title as well as a missing one, because the choice below uses `||`.
  const fallback = useLocalizedString('authorization/google', 'oauth-button-title');
  return (
    <LegacyButton
      title={title || fallback}
      icon={startImages.googleIcon()}
      style={styles.google}
      titleStyle={styles.title}
      accessibilityLabel={strings['google-auth-button-accessibility-label']}
      onPress={onPress}
    />
  );
}

GoogleAuthenticationButtonView.displayName = 'authorization.google-authentication-button.view';

/** Signs in or up with the Google account the user picks. */
export function GoogleAuthenticationButton({
  title,
  onAuthStart,
  onAuthFinish,
}: MethodButtonProps) {
  // Runs once after the button mounts, so the service has its settings before a user can press.
  useEffect(() => GoogleAuthorization.shared().configure(), []);
  const attempt = useCallback(() => GoogleAuthorization.shared().auth(), []);
  // The last argument asks for the keyboard to be dismissed first: if it is open, the attempt
  // starts 200 ms after the press, otherwise with a delay of 0.
  const press = useAuthAttempt(attempt, { onAuthStart, onAuthFinish }, true);
  return <GoogleAuthenticationButtonView title={title} onPress={press} />;
}

GoogleAuthenticationButton.displayName = 'authorization.google-authentication-button';
