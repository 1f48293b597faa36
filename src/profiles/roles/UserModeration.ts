/*
 * Carries out an operator's actions on one user's account: blacklisting an address, suspending,
 * marking as uncopiable and replacing the email. Each action hands a callback to one private gate,
 * which reads the permission and either runs the callback or fails with that action's own refusal
 * text. The collaborators come as one bundle, built from the shared instances unless the caller
 * passes another.
 */
import type { Observable } from 'rxjs';
import { map } from 'rxjs';

import { Api } from '@/api/Api';
import { generateGuid } from '@/core/identifiers/generateGuid';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import { UserProfile } from '../profile/UserProfile';
import type { ProfileRecordResult } from '../profile/UserProfile';
import { UserRolesDataModel } from '../profile/UserRolesDataModel';
import { UserTags } from '../profile/UserTags';
import { UserBlacklist } from './UserBlacklist';
import { type EmailResetFailure, UserEmailResetDataModel } from './UserEmailResetDataModel';

/**
 * Stands in when the user's profile has no value or an empty realm.
 */
export const DEFAULT_REALM = 'corvane';
const SUSPEND_REASON = '/texts/operator/reasons-1#other';
const SUSPEND_COMMENT = 'GDPR';

/**
 * Failures without an entry here are reported by their code, so the map may stay partial.
 */
const resetMessages: Partial<Record<EmailResetFailure, string>> = {
  'email-already-in-use': 'The email is already in use by another account',
  unauthorized: 'Unauthorized operation',
};

/** What the services an operator acts through are, so that tests can stand in for them. */
export interface ModerationServices {
  readonly roles: Observable<string[]>;
  readonly profile: Observable<ProfileRecordResult>;
  readonly blacklist: UserBlacklist;
  readonly userRoles: UserRolesDataModel;
  readonly tags: UserTags;
  readonly emailReset: UserEmailResetDataModel;
  readonly host: () => string;
}

/**
 * The roles belong to the signed-in identity, the operator; the profile, blacklist, user roles,
 * tags and email reset are those of the account acted on.
 */
const defaultServices = (userId: string): ModerationServices => ({
  roles: IdentityRolesDataModel.shared().data,
  profile: UserProfile.shared(userId).profile,
  blacklist: UserBlacklist.shared(userId),
  userRoles: UserRolesDataModel.shared(userId),
  tags: UserTags.shared(userId),
  emailReset: UserEmailResetDataModel.shared(userId),
  host: () => Api.shared().host(),
});

/**
 * The operator's actions on another account, as on a data-protection request. Every action
 * first checks that the identity holds "users-operator", switched on or not.
 */
export class UserModeration {
  static shared = singleton((userId: string) => new UserModeration(userId));

  readonly canEdit: Observable<boolean>;

  constructor(
    readonly userId: string,
    private readonly services: ModerationServices = defaultServices(userId),
  ) {
    this.canEdit = services.roles.pipe(map((roles) => roles.includes('users-operator')));
  }

  /**
   * The realm is read from the user's profile first, since the blacklist entry needs it; a profile
   * result without a value still leads to an entry, under the default realm.
   */
  addToBlacklist(address: string): Single<unknown> {
    return this.permitted('Operator have no permission to add to blacklist', () =>
      Single.fromStream(this.services.profile).pipe(
        switchMapSingle((result) =>
          this.services.blacklist.add(address, result.value?.realm || DEFAULT_REALM),
        ),
      ),
    );
  }

  suspend(): Single<void> {
    return this.permitted('Operator have no permission to suspend user', () =>
      this.services.userRoles.addSuspendRole(SUSPEND_REASON, SUSPEND_COMMENT),
    );
  }

  makeUncopiable(): Single<void> {
    return this.permitted('Operator have no permission to make user uncopiable', () =>
      this.services.tags.setTagEnabled('users.uncopiable', true).pipe(
        mapSingle((result) => {
          // An unsuccessful result becomes an error here, because the `Single<void>` handed to the
          // caller has no other way to tell it.
          if (!result.isSuccessful) throw new Error('Failed to make user uncopiable');
        }),
      ),
    );
  }

  /** The new address: a generated number at the REST host without its first label. */
  resetEmail(): Single<string> {
    return this.permitted('Operator have no permission to reset email', () => {
      // Built inside the callback, so a refused operator generates no address and each permitted
      // call makes a new one.
      const email = `${generateGuid()}@${this.services.host()}`;
      return this.services.emailReset.reset(email).pipe(
        mapSingle((result) => {
          if (result.isSuccessful) return email;
          throw new Error(resetMessages[result.error] ?? `Failed to reset email: ${result.error}`);
        }),
      );
    });
  }

  /**
   * Takes the action as a function so that nothing of it is started, or even built, before the
   * permission is known.
   */
  private permitted<T>(refusal: string, action: () => Single<T>): Single<T> {
    return Single.fromStream(this.canEdit).pipe(
      switchMapSingle((canEdit) => (canEdit ? action() : Single.error<T>(new Error(refusal)))),
    );
  }
}
