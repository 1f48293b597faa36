import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { ServiceCostInfoScreen } from './ServiceCostInfoScreen';

export const ServiceCostInfoScreenRoute: ScreenRoute = { component: ServiceCostInfoScreen };
