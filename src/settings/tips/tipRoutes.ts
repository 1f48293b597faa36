import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The tips list, loaded when first opened. */
export const TipsScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./TipsScreen'), 'TipsScreen'),
};

/** One tip's article; its parameter `tip` is the whole tip. */
export const TipScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./TipScreen'), 'TipScreen'),
};
