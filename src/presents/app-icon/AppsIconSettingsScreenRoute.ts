import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { AppsIconSettingsScreen } from './AppsIconSettingsScreen';

// Loaded with the signed-in screens: a chunk of its own would share the icon service with them,
// and what lazily loaded chunks share comes before the first screen.
export const AppsIconSettingsScreenRoute: ScreenRoute = { component: AppsIconSettingsScreen };
