/*
 * Binds the cost screen to the route shape that navigators use.
 */
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { ServiceCostInfoScreen } from './ServiceCostInfoScreen';

export const ServiceCostInfoScreenRoute: ScreenRoute = { component: ServiceCostInfoScreen };
