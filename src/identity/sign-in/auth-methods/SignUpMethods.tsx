/*
 * Feeds the shared block of buttons with the configured flags and the sign-up wording, and reports
 * its rendering as finished only when those flags are known.
 */
import { useAsyncRendering, withAsyncComponent } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AuthMethodsView, type AuthMethodsViewProps } from './AuthMethodsView';
import { useAuthMethodFlags } from './useAuthMethodFlags';

/** The ways to register; it counts as rendered once it knows whether Google and Apple show. */
function SignUpMethodsBlock(props: AuthMethodsViewProps) {
  const flags = useAuthMethodFlags();
  // The flags are undefined until the configuration arrives, and that keeps the rendering pending;
  // flags that are all false still complete it.
  useAsyncRendering(flags);
  const appleTitle = useLocalizedString('authorization', 'apple-sign-up-button-title');
  const googleTitle = useLocalizedString('authorization/google', 'sign-up-button-title');
  // Recovery is off here whatever the configuration says, but the host's props are spread last and
  // can override it.
  return (
    <AuthMethodsView
      googleAuthEnabled={flags?.googleAuthEnabled ?? false}
      appleAuthEnabled={flags?.appleAuthEnabled ?? false}
      qrCodeAuthEnabled={flags?.qrCodeAuthEnabled ?? false}
      appleAuthButtonTitle={appleTitle}
      googleAuthButtonTitle={googleTitle}
      passwordRecoveryEnabled={false}
      {...props}
    />
  );
}

SignUpMethodsBlock.displayName = 'authorization.auth-methods.sign-up';

/**
 * The name given here is the one that rendering notices carry, and it differs from the inner
 * block's display name.
 */
export const SignUpMethods = withAsyncComponent(
  SignUpMethodsBlock,
  'authentication.views.auth-methods.sign-up',
);
