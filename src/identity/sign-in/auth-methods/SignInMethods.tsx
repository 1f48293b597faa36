/*
 * Feeds the shared block of buttons with the configured flags and the sign-in wording for Apple
 * and Google.
 */
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AuthMethodsView, type AuthMethodsViewProps } from './AuthMethodsView';
import { useAuthMethodFlags } from './useAuthMethodFlags';

/** The ways to sign in: the host's e-mail button, its mode toggle and the recovery link among them. */
export function SignInMethods(props: AuthMethodsViewProps) {
  // Undefined until the configuration arrives. Meanwhile the defaults below hide Google, Apple and
  // QR code but keep recovery allowed, so a user with a forgotten password need not wait.
  const flags = useAuthMethodFlags();
  const appleTitle = useLocalizedString('authorization', 'apple-sign-in-button-title');
  const googleTitle = useLocalizedString('authorization/google', 'sign-in-button-title');
  // The host's props are spread last and override every value set here, even when one is passed as
  // an explicit undefined.
  return (
    <AuthMethodsView
      showTermsForEmailAuth={false}
      googleAuthEnabled={flags?.googleAuthEnabled ?? false}
      appleAuthEnabled={flags?.appleAuthEnabled ?? false}
      qrCodeAuthEnabled={flags?.qrCodeAuthEnabled ?? false}
      passwordRecoveryEnabled={flags?.passwordRecoveryEnabled ?? true}
      appleAuthButtonTitle={appleTitle}
      googleAuthButtonTitle={googleTitle}
      {...props}
    />
  );
}

SignInMethods.displayName = 'authentication.views.auth-methods.sign-in';
