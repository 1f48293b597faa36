import type { StackNavigationOptions } from '@react-navigation/stack';

import { strings } from '@/resources/strings';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { authHeaderOptions } from '../email-forms/authHeaderOptions';
import { type SignUpParams, SignUpScreen } from './SignUpScreen';

/**
 * The sign-up screen under the header of the e-mail forms. It is the first screen of a signed-out
 * start, so it comes with the entry: loaded on first display, the start would show an empty frame
 * until its chunk came.
 */
export const SignUpScreenRoute: ScreenRoute<SignUpParams> & {
  readonly options: StackNavigationOptions;
} = {
  component: SignUpScreen.component,
  options: authHeaderOptions(strings['sign-up-screen-title-accessibility-label']),
};

/** The sign-up screen as the root of the authorisation and credentials-update routes. */
export const AuthUpdateScreenRoute: ScreenRoute<SignUpParams> = {
  component: SignUpScreenRoute.component,
  initialParams: { isRoot: true, hideAdditionalAuthMethods: false },
};
