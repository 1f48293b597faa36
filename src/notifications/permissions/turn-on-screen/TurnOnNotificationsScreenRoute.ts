import { lazyScreen } from '../../../routing/screens/lazyScreen';

export const TurnOnNotificationsScreenRoute = {
  component: lazyScreen(() => import('./TurnOnNotificationsScreen'), 'TurnOnNotificationsScreen'),
};
