import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyRoute } from '../../routing/screens/lazyScreen';
import { authHeaderOptions } from '../email-forms/authHeaderOptions';

/** The e-mail sign-in screen, loaded when first opened, under the header of the e-mail forms. */
export const SignInScreenRoute: ScreenRoute & { readonly options: typeof authHeaderOptions } = {
  component: lazyRoute(() => import('./SignInScreen'), 'SignInScreen'),
  options: authHeaderOptions,
};
