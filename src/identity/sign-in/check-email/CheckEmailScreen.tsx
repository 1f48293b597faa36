/*
 * Joins the route parameters, the settings and the navigation to a view that does the drawing. The
 * address feeds the texts, the prompt decision and the mail client. The way back is worked out
 * from the stack when the button is pressed, then carried out by `backToSignIn`.
 */
import { useCallback } from 'react';

import { StartSettings } from '@/config/settings/StartSettings';
import { useObservable } from '@/core/hooks';
import { mailClient } from '@/platform/network/mail-client';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { signInStartRoute } from '../sign-in-start/signInStartRoute';
import { useProductsAuthorizationEnabled } from '../sign-in-start/useProductsAuthorizationEnabled';
import { backToSignIn } from './backToSignIn';
import type { CheckEmailParams } from './checkEmailParams';
import { CheckEmailScreenView } from './CheckEmailScreenView';
import { promptEnabled } from './promptEnabled';

/** After a login link or a reset link was mailed: go to the mailbox, or back to sign in. */
export function CheckEmailScreen() {
  // The defaults let the screen open without parameters, as a login link with an empty address.
  const {
    email = '',
    variant = 'login-link',
    product,
    gestureEnabled,
  } = useRouteParams<CheckEmailParams>();
  const actions = useNavigationActions();
  const productsAuthorization = useProductsAuthorizationEnabled();
  // Stays false until both settings have emitted, so the usual texts may show first and then give
  // way to the prompt.
  const prompt = useObservable(
    () =>
      promptEnabled(
        email,
        StartSettings.shared().lastRegistrationStepPromptEnabled,
        StartSettings.shared().emailDomainsForLastRegistrationStepPrompt,
      ),
    [email],
    false,
  );
  // A mail client that fails to open is ignored: the user stays on this screen and sees no error.
  const openMailClient = useCallback(() => {
    mailClient
      .get()
      .open(email)
      .catch(() => undefined);
  }, [email]);
  const backSignIn = useCallback(
    () => backToSignIn(actions, signInStartRoute(actions.getState(), productsAuthorization)),
    [actions, productsAuthorization],
  );
  return (
    <CheckEmailScreenView
      email={email}
      variant={variant}
      product={product}
      promptEnabled={prompt}
      gestureEnabled={gestureEnabled !== false}
      onOpenMailClientPress={openMailClient}
      onBackSignInPress={backSignIn}
    />
  );
}

CheckEmailScreen.displayName = 'authorization.check-email-screen';
