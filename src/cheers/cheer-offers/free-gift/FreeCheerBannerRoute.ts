import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { FreeCheerBanner } from './FreeCheerBanner';

/** The free gift sheet, opened by the onboarding offers. */
export const FreeCheerBannerRoute: ScreenRoute = { component: FreeCheerBanner };
