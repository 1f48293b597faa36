import { useLocalizedString } from '@/localization/useLocalizedString';
import { useScreenTitle } from '@/ui/navigation/hooks/useScreenTitle';

/** Names an onboarding form that asks about the user, for the page it shows in. */
export function useAboutYourselfTitle(): void {
  useScreenTitle(useLocalizedString('/screens/about-yourself', 'title'));
}
