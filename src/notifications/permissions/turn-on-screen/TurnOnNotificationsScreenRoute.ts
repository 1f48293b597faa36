/*
 * Offers the turn-on screen as the component of a route.
 */
import { TurnOnNotificationsScreen } from './TurnOnNotificationsScreen';

export const TurnOnNotificationsScreenRoute = {
  component: TurnOnNotificationsScreen,
};
