import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { RateAppModernPopup } from './RateAppModernPopup';

/** The five-level rating popup, opened by the rating request. */
export const RateAppModernPopupRoute: ScreenRoute = { component: RateAppModernPopup };
