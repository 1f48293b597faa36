/*
 * Registers the motivation screen as a route, with its component alone.
 */
import { PushNotificationsMotivationScreen } from './PushNotificationsMotivationScreen';

export const PushNotificationsMotivationScreenRoute = {
  component: PushNotificationsMotivationScreen,
};
