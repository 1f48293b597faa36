import { lazyScreen } from '../../../routing/screens/lazyScreen';

export const PushNotificationsMotivationScreenRoute = {
  component: lazyScreen(
    () => import('./PushNotificationsMotivationScreen'),
    'PushNotificationsMotivationScreen',
  ),
};
