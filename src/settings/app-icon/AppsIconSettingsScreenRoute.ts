import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The icon screen, loaded when it is first opened. */
export const AppsIconSettingsScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./AppsIconSettingsScreen'), 'AppsIconSettingsScreen'),
};
