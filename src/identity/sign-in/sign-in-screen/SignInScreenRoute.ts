import type { StackNavigationOptions } from '@react-navigation/stack';

import { strings } from '@/resources/strings';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { lazyRoute } from '@/ui/navigation/screens/lazyScreen';
import { authHeaderOptions } from '../email-forms/authHeaderOptions';

/** The e-mail sign-in screen, loaded when first opened, under the header of the e-mail forms. */
export const SignInScreenRoute: ScreenRoute & { readonly options: StackNavigationOptions } = {
  component: lazyRoute(() => import('./SignInScreen'), 'SignInScreen'),
  options: authHeaderOptions(strings['sign-in-screen-title-accessibility-label']),
};
