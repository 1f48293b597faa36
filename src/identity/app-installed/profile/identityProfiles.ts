import { type Observable, of } from 'rxjs';

import { Single } from '@/core/single';

/** What identity reads and writes of a user's profile, which stands above it. */
export interface IdentityProfiles {
  /** The user's tags, as the profile's cache follows them. */
  tags(userId: string): Observable<string[]>;
  /** Changes the user's profile, as a sign-up that knows the user's name does. */
  update(userId: string, changes: Readonly<Record<string, unknown>>): Single<void>;
}

let profiles: IdentityProfiles = {
  tags: () => of([]),
  update: () => Single.just(),
};

/** The app gives the profiles when it is composed. */
export function installIdentityProfiles(installed: IdentityProfiles): void {
  profiles = installed;
}

export const identityProfiles = (): IdentityProfiles => profiles;
