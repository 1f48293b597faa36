import { NEVER, type Observable } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import type { Result } from '../../core/single';

/** The fields of a profile record that are read so far. */
export interface UserProfileRecord {
  gender?: string;
  'registration-date'?: string;
}

export class UserProfile {
  static shared = singleton((userId: string) => new UserProfile(userId));

  constructor(readonly userId: string) {}

  /** The profile as last loaded; a failure while it cannot be had. Fed by the profile data model. */
  readonly cachedProfile: Observable<Result<UserProfileRecord>> = NEVER;
}
