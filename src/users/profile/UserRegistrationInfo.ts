/*
 * Reduces the cached profile to its registration date, one shared instance per user.
 */
import { type Observable, map, shareReplay } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { UserProfile } from './UserProfile';

export class UserRegistrationInfo {
  static shared = singleton((userId: string) => new UserRegistrationInfo(userId));

  /** The profile's registration date; null when the profile fails or holds none. */
  readonly registrationDate: Observable<string | null>;

  constructor(userId: string) {
    // With `refCount: false` the profile stays subscribed after the last reader leaves, so a later
    // reader gets the last date, if any, at once.
    this.registrationDate = UserProfile.shared(userId).cachedProfile.pipe(
      map((result) => (result.isSuccessful ? (result.value['registration-date'] ?? null) : null)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
