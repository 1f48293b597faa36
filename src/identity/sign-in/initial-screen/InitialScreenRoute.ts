import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { lazyScreen } from '@/ui/navigation/screens/lazyScreen';

/** The start screen, loaded when first shown. */
export const InitialScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./InitialScreen'), 'InitialScreen'),
};
