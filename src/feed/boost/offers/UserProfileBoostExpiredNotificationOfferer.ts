/*
 * Joins the user's shared boost-expired offering to the function that opens its screen. The arrow
 * function calls the opener without arguments, since its optional parameter is a navigator and
 * must not receive an offer.
 */
import { Offerer } from '@/core/offers/Offerer';
import { singleton } from '@/core/services/singleton';
import { openUserProfileExpiredNotification } from './openUserProfileExpiredNotification';
import { UserProfileBoostExpiredNotificationOffering } from './UserProfileBoostExpiredNotificationOffering';

/** Opens the boost-expired screen each time its offering starts. */
export class UserProfileBoostExpiredNotificationOfferer extends Offerer<object, boolean> {
  static shared = singleton(
    (userId: string) =>
      new UserProfileBoostExpiredNotificationOfferer(
        UserProfileBoostExpiredNotificationOffering.shared(userId),
        () => openUserProfileExpiredNotification(),
      ),
  );
}
