import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The e-mail-only registration screen, loaded when first opened. */
export const SetEmailScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./SetEmailScreen'), 'SetEmailScreen'),
};
