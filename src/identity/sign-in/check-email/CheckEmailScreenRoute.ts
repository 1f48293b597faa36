import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { lazyScreen } from '@/ui/navigation/screens/lazyScreen';

/** The check-e-mail screen, loaded when first opened. */
export const CheckEmailScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./CheckEmailScreen'), 'CheckEmailScreen'),
};
