/*
 * Builds the route tables for signing in and signing up as plain entries that a navigator declares
 * in order. The sign-up route and signInRoutes stand apart so that another stack can reuse them,
 * while authStackRoutes joins them with the routes of the signed-out client. Order matters,
 * because the first entry is the one the navigator opens on. In registerRoute the screen's own
 * initial parameters are spread last and win over those of the caller.
 */
import { TermsScreenRoute } from '@/ui/web/terms-screen/TermsScreenRoute';
import { WebViewScreenRoute } from '@/ui/web/web-view-screen/WebViewScreenRoute';
import { CheckEmailScreenRoute } from '@/identity/sign-in/check-email/CheckEmailScreenRoute';
import { InitialScreenRoute } from '@/identity/sign-in/initial-screen/InitialScreenRoute';
import { passwordRecoveryScreenOptions } from '@/identity/sign-in/password-recovery/passwordRecoveryScreenOptions';
import { PasswordRecoveryScreenRoute } from '@/identity/sign-in/password-recovery/PasswordRecoveryScreenRoute';
import {
  ChooseUserProductScreenRoute,
  EmailAuthorizationScreenRoute,
  UserProductPasswordScreenRoute,
  UserProductsNotFoundScreenRoute,
} from '@/identity/sign-in/products/productScreenRoutes';
import { SetEmailScreenRoute } from '@/identity/sign-in/set-email/SetEmailScreenRoute';
import { SignInScreenRoute } from '@/identity/sign-in/sign-in-screen/SignInScreenRoute';
import {
  AuthUpdateScreenRoute,
  SignUpScreenRoute,
} from '@/identity/sign-in/sign-up/SignUpScreenRoute';
import type { RouteEntry } from '@/ui/navigation/navigators/RouteEntry';
import { fadeTransition } from '@/ui/navigation/navigators/transitions';

/** The sign-up route, opened as the root of the authorisation routes. */
export const registerRoute = (params?: object): RouteEntry => ({
  name: 'Register',
  screen: AuthUpdateScreenRoute.component,
  initialParams: { ...params, ...AuthUpdateScreenRoute.initialParams },
  options: SignUpScreenRoute.options,
});

/**
 * Carries no initialParams, so its route opens with undefined params, unlike "Register".
 */
const startRoute: RouteEntry = {
  name: 'Start',
  screen: InitialScreenRoute.component,
  options: { headerShown: false },
};

/** The routes that signing in and signing up go through, after the sign-up route. */
export const signInRoutes: readonly RouteEntry[] = [
  { name: 'Login', screen: SignInScreenRoute.component, options: SignInScreenRoute.options },
  {
    name: 'PasswordRecover',
    screen: PasswordRecoveryScreenRoute.component,
    options: passwordRecoveryScreenOptions,
  },
  { name: 'CheckEmail', screen: CheckEmailScreenRoute.component },
];

/** The routes of the signed-out client; the start route only while one of its flags is on. */
export function authStackRoutes(startScreenShown: boolean): RouteEntry[] {
  // Taken by position, so the order of signInRoutes has to stay as it is. An entry added at its
  // end would not reach the list below until it is named here as well.
  const [login, passwordRecover, checkEmail] = signInRoutes;
  // With true the list has twelve entries and opens on "Start"; with false it has eleven and opens
  // on "Register".
  return [
    ...(startScreenShown ? [startRoute] : []),
    registerRoute(),
    { name: 'SetEmail', screen: SetEmailScreenRoute.component },
    login,
    passwordRecover,
    checkEmail,
    { name: 'ChooseUserProduct', screen: ChooseUserProductScreenRoute.component },
    { name: 'EmailAuthorization', screen: EmailAuthorizationScreenRoute.component },
    { name: 'UserProductsNotFound', screen: UserProductsNotFoundScreenRoute.component },
    { name: 'UserProductPassword', screen: UserProductPasswordScreenRoute.component },
    {
      name: 'Terms',
      screen: TermsScreenRoute.component,
      options: { ...fadeTransition, gestureEnabled: false },
    },
    { name: 'Quarro', screen: WebViewScreenRoute.component },
  ];
}
