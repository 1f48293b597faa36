import { installIdentityLinks } from '@/identity/links/identityLinks';
import { installIdentityProfiles } from '@/identity/profile/identityProfiles';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserRolesDataModel } from '@/profiles/profile/UserRolesDataModel';
import { UserTags } from '@/profiles/profile/UserTags';
import { DeepLinking } from '@/routing/deep-links/DeepLinking';

/** What identity reads of the layers above it: the links opened into the client, the profiles. */
export function installIdentityHooks(): void {
  installIdentityLinks(() => DeepLinking.shared().deepLink);
  installIdentityProfiles({
    tags: (userId) => UserTags.shared(userId).tags,
    roles: (userId) => UserRolesDataModel.shared(userId).data(),
    update: (userId, changes) => UserProfile.shared(userId).update(changes),
  });
}
