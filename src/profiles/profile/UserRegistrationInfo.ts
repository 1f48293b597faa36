import {
  type Observable,
  type Subscription,
  concatMap,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
} from 'rxjs';

import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { UserProfile } from './UserProfile';
import type { ProfileRecordResult } from './UserProfileImplementation';

const REGISTERED_USERS = 'registeredUsers';

export interface RegistrationSources {
  readonly profile: Observable<ProfileRecordResult>;
  /** "signin" or "signup", for each authorisation of the user. */
  readonly authorizationAction: Observable<string | undefined>;
  readonly persistence: Persistence;
}

const signedInSources = (userId: string): RegistrationSources => ({
  profile: UserProfile.shared(userId).cachedProfile,
  authorizationAction: Session.shared()
    .authorizationDetailsFor(userId)
    .pipe(map((details) => details.action)),
  persistence: Persistence.shared('user-registration-info', userId),
});

const idsOf = (stored: unknown): string[] =>
  Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];

/** When the user registered, and whether it happened on this phone. */
export class UserRegistrationInfo {
  static shared = singleton(
    (userId: string) => new UserRegistrationInfo(userId, signedInSources(userId)),
  );

  /** The profile's registration date; null when the profile fails or holds none. */
  readonly registrationDate: Observable<string | null>;

  constructor(
    readonly userId: string,
    private readonly sources: RegistrationSources,
  ) {
    // Shared while read: held for good, it would hold the profile's readers after sign-out.
    this.registrationDate = sources.profile.pipe(
      map((result) => (result.isSuccessful ? (result.value['registration-date'] ?? null) : null)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** Records each sign-up of the user on this phone; a failure ends the recording quietly. */
  start(subscription: Subscription): void {
    subscription.add(
      this.sources.authorizationAction
        .pipe(
          distinctUntilChanged(),
          filter((action) => action === 'signup'),
          concatMap(() => this.recordSignUp().asObservable()),
        )
        .safeSubscribe(),
    );
  }

  /** Whether the user signed up on this phone, read afresh at each subscription. */
  readonly registeredInCurrentClient: Single<boolean> = Single.defer(() =>
    this.sources.persistence
      .load(REGISTERED_USERS)
      .pipe(mapSingle((stored) => idsOf(stored).includes(this.userId))),
  );

  private recordSignUp(): Single<void> {
    const { persistence } = this.sources;
    return persistence
      .load(REGISTERED_USERS)
      .pipe(
        switchMapSingle((stored) =>
          persistence.store(REGISTERED_USERS, [
            ...idsOf(stored).filter((id) => id !== this.userId),
            this.userId,
          ]),
        ),
      );
  }
}
