/*
 * Imports the screen's module on first display and takes the export named here.
 */
import { lazyScreen } from '../../../../routing/screens/lazyScreen';

export const UserProfileBoostExpiredNotificationRoute = {
  component: lazyScreen(
    () => import('./UserProfileBoostExpiredNotificationScreen'),
    'UserProfileBoostExpiredNotificationScreen',
  ),
};
