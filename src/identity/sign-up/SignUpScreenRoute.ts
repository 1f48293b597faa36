import type { StackNavigationOptions } from '@react-navigation/stack';

import { strings } from '../../resources/strings';
import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyRoute } from '../../routing/screens/lazyScreen';
import { authHeaderOptions } from '../email-forms/authHeaderOptions';
import type { SignUpParams } from './SignUpScreen';

/** The sign-up screen, loaded when first opened, under the header of the e-mail forms. */
export const SignUpScreenRoute: ScreenRoute<SignUpParams> & {
  readonly options: StackNavigationOptions;
} = {
  component: lazyRoute(() => import('./SignUpScreen'), 'SignUpScreen'),
  options: authHeaderOptions(strings['sign-up-screen-title-accessibility-label']),
};

/** The sign-up screen as the root of the authorisation and credentials-update routes. */
export const AuthUpdateScreenRoute: ScreenRoute<SignUpParams> = {
  component: SignUpScreenRoute.component,
  initialParams: { isRoot: true, hideAdditionalAuthMethods: false },
};
