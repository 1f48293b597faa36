/*
 * Supplies the facts about users, relations, the camera and the first stack that call verdicts are
 * built from. Profile and role facts are looked up under the id that is asked for, while relations
 * and the call status belong to the signed-in user. CallAvailability spreads the result into its
 * own, wider set of sources.
 */
import { type Observable, defer, map } from 'rxjs';

import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserRelations } from '@/profiles/relations/UserRelations';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { type HardwareDeviceState, HardwareDevices } from '../devices/HardwareDevices';
import { callOperatorStatus } from '../zrcall/models/callOperatorStatus';

/** What both stacks' verdicts read of the users, the relations, the camera and the first stack. */
export interface CallFactsSources {
  readonly realm: (userId: string) => Observable<string | undefined>;
  readonly featured: (userId: string) => Observable<boolean>;
  readonly verificationOperator: (userId: string) => Observable<boolean>;
  readonly tags: (userId: string) => Observable<readonly string[]>;
  readonly inChatList: (userId: string) => Observable<boolean>;
  /**
   * True when the given user has blocked the signed-in one, not the other way round.
   */
  readonly blockedByUser: (userId: string) => Observable<boolean>;
  readonly camera: Observable<HardwareDeviceState>;
  /** The first stack's call-operator status. */
  readonly firstStackStatus: Observable<string>;
}

/** Those facts as the signed-in user sees them. */
export function callFactsSources(userId: string): CallFactsSources {
  // A function, so the relations are looked up when a fact is asked for.
  const relations = () => UserRelations.shared(userId);
  return {
    // An unsuccessful profile result becomes undefined, which the first-stack verdict treats as no
    // realm restriction.
    realm: (id) =>
      UserProfile.shared(id).profile.pipe(
        map((result) => (result.isSuccessful ? result.value.realm : undefined)),
      ),
    featured: (id) => UserRoles.shared(id).userIsFeaturedMember,
    verificationOperator: (id) => UserRoles.shared(id).userIsVerificationOperator,
    tags: (id) => UserRoles.shared(id).tags,
    inChatList: (id) => relations().userInChatList(id),
    blockedByUser: (id) => relations().blockedByUser(id),
    camera: defer(() => HardwareDevices.shared().camera),
    firstStackStatus: callOperatorStatus(userId),
  };
}
