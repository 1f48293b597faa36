import { installIdentityLinks } from '@/identity/app-installed/links/identityLinks';
import { installIdentityProfiles } from '@/identity/app-installed/profile/identityProfiles';
import { installLogoutSteps } from '@/identity/session/logoutSteps';
import { NotificationsAddresses } from '@/notifications/addresses/NotificationsAddresses';
import { LocalNotifications } from '@/notifications/in-app/LocalNotifications';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserTags } from '@/profiles/profile/UserTags';
import { DeepLinking } from '@/routing/deep-links/DeepLinking';

/**
 * What identity reads of the layers above it (the links opened into the client, the profiles)
 * and what a logout undoes of them.
 */
export function installIdentityHooks(): void {
  installIdentityLinks(() => DeepLinking.shared().deepLink);
  installIdentityProfiles({
    tags: (userId) => UserTags.shared(userId).tags,
    update: (userId, changes) => UserProfile.shared(userId).update(changes),
  });
  installLogoutSteps({
    removals: (userId) => {
      const addresses = NotificationsAddresses.shared(userId);
      return [addresses.removePushToken(), addresses.removeVoipToken()];
    },
    signedOut: () => LocalNotifications.shared().dismiss(),
  });
}
