import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { lazyScreen } from '@/ui/navigation/screens/lazyScreen';

/** The e-mail-only registration screen, loaded when first opened. */
export const SetEmailScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./SetEmailScreen'), 'SetEmailScreen'),
};
