/*
 * Names the expired-boost screen as the component of its route.
 */
import { UserProfileBoostExpiredNotificationScreen } from './UserProfileBoostExpiredNotificationScreen';

export const UserProfileBoostExpiredNotificationRoute = {
  component: UserProfileBoostExpiredNotificationScreen,
};
