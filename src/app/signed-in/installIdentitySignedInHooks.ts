import { installUserRoles } from '@/identity/credentials/watchers/userRoles';
import { UserRolesDataModel } from '@/profiles/profile/UserRolesDataModel';

/** What identity reads of the profiles for a signed-in user alone: the roles that suspend one. */
export function installIdentitySignedInHooks(): void {
  installUserRoles((userId) => UserRolesDataModel.shared(userId).data());
}
