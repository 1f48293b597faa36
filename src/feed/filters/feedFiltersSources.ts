/*
 * Gathers in one object the streams and the store that a user's filters are built from. Profile,
 * preferences, search token and store belong to the given user id, while the age range and the
 * switches come from the shared configuration and the roles from the signed-in identity. The code
 * here subscribes to none of the streams; that is left to whoever takes the object.
 */
import { type Observable, concatMap, filter, map, take } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Persistence } from '@/core/persistence';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import { configuredAgeRange } from '@/profiles/preferences/configuredAgeRange';
import type {
  AgeRange,
  UserPreferences as Preferences,
} from '@/profiles/preferences/preferencesMapping';
import { UserPreferences } from '@/profiles/preferences/UserPreferences';
import type { Profile } from '@/profiles/profile/profileRecord';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserSearchToken } from './search-token/UserSearchToken';
import type { SearchToken } from './search-token/UserSearchTokenDataModel';
import { feedFiltersPersistenceScope } from './FeedFilters';

/** What a user's filters are made of and kept in. */
export interface FeedFiltersSources {
  readonly userId: string;
  readonly ageRange: Observable<AgeRange>;
  /**
   * Narrowed to the two calls needed, so any object with a fitting load and store will do.
   */
  readonly persistence: Pick<Persistence, 'load' | 'store'>;
  /** The active roles of the signed-in identity, once its record is known. */
  readonly roles: Observable<readonly string[]>;
  /** None when the profile failed to load. */
  readonly profile: Observable<Profile | undefined>;
  readonly preferences: Observable<Preferences>;
  readonly searchToken: Observable<SearchToken>;
  readonly emptyPreferredGenderEnabled: Observable<boolean>;
  readonly homoGendersEnabled: Observable<boolean>;
  readonly clientsInFeedEnabled: Observable<boolean>;
  readonly zodiacFilterEnabled: Observable<boolean>;
}

/**
 * Only a strict true switches a flag on; undefined, null or the text 'true' come out as false.
 */
const flag = (setting: Observable<unknown>) => setting.pipe(map((on) => on === true));

/** Roles pass only once the identity record read after them holds something. */
function knownRoles(): Observable<readonly string[]> {
  const identity = IdentityDataModel.shared();
  // Each list of roles waits its turn for one read of the identity record. take(1) ends that read,
  // without which concatMap would hold back the next list. As it stands before the filter, an
  // empty record drops the list at hand instead of waiting for a fuller record.
  return IdentityRolesDataModel.shared().activeRoles.pipe(
    concatMap((roles) =>
      identity.data().pipe(
        take(1),
        filter((record) => Object.keys(record).length > 0),
        map(() => roles),
      ),
    ),
  );
}

/**
 * A failed profile becomes undefined rather than an error, so a stream combined from these sources
 * can still emit without it.
 */
export function userFeedFiltersSources(userId: string): FeedFiltersSources {
  const config = Config.shared();
  return {
    userId,
    ageRange: configuredAgeRange(config),
    persistence: Persistence.shared(feedFiltersPersistenceScope, userId),
    roles: knownRoles(),
    profile: UserProfile.shared(userId).profile.pipe(
      map((result) => (result.isSuccessful ? result.value : undefined)),
    ),
    preferences: UserPreferences.shared(userId).preferences,
    searchToken: UserSearchToken.shared(userId).searchToken,
    emptyPreferredGenderEnabled: flag(config.emptyPreferredGenderEnabled),
    homoGendersEnabled: flag(config.homoGendersEnabled),
    clientsInFeedEnabled: flag(config.clientsInFeedEnabled),
    zodiacFilterEnabled: flag(config.zodiacFilterEnabled),
  };
}
