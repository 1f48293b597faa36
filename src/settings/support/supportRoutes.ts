import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { CustomerSupportScreen } from './CustomerSupportScreen';
import { HelpCenterScreen } from './HelpCenterScreen';

// Loaded with the signed-in app: chunks of their own would move what they share with it into
// the chunk that the first screen fetches.
export const CustomerSupportScreenRoute: ScreenRoute = { component: CustomerSupportScreen };

export const HelpCenterRoute: ScreenRoute = { component: HelpCenterScreen };
