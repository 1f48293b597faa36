/*
 * Draws the Apple button and turns each accepted press into one Apple authorization attempt, with
 * the start and the outcome passed to the host through its two callbacks.
 */
import { useCallback } from 'react';

import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { startImages } from '@/resources/images/startImages';
import { strings } from '@/resources/strings';
import { AppleAuthorization } from '../apple/AppleAuthorization';
import { useAuthAttempt } from './authAttempt';
import type { MethodButtonProps } from './GoogleAuthenticationButton';
import { methodButtonStyles as styles } from './methodButton.styles';

/** Signs in or up with Sign in with Apple. */
export function AppleAuthButton({ title, onAuthStart, onAuthFinish }: MethodButtonProps) {
  const fallback = useLocalizedString('authorization', 'apple-oauth-button-title');
  // The empty dependency list keeps one function for the button's life, so a re-render alone does
  // not change the dependencies of the press handler.
  const attempt = useCallback(() => AppleAuthorization.shared().auth(), []);
  // The third argument stays at its default of false, so an open keyboard is left alone and the
  // attempt starts with a delay of 0.
  const press = useAuthAttempt(attempt, { onAuthStart, onAuthFinish });
  return (
    <LegacyButton
      title={title || fallback}
      icon={startImages.appleIcon()}
      style={styles.apple}
      titleStyle={styles.title}
      accessibilityLabel={strings['apple-oauth-accessibility-label']}
      onPress={press}
    />
  );
}

AppleAuthButton.displayName = 'authentication.views.apple-auth-button';
