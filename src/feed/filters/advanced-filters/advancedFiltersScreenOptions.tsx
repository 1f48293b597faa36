import { localizeResource } from '@/localization/localizeResource';
import type { LegacyNavigationOptions } from '@/ui/navigation/navigators/legacyOptions';
import { ResetButton } from '../filter-screen/ResetButton';

/**
 * A flat header with the title, the back button in the title's colour and, always, Reset, whose
 * action the screen gives as it mounts.
 */
export const advancedFiltersScreenNavigationOptions: LegacyNavigationOptions = () => ({
  title: String(localizeResource('/screens/advanced-filters#title')),
  headerShadowVisible: false,
  headerRight: <ResetButton />,
});
