import { type Observable, map, of, switchMap } from 'rxjs';

import { Session } from '@/identity/session/Session';
import { UserProfile } from '@/profiles/profile/UserProfile';

/** The signed-in user's gender as their cached profile holds it; absent while signed out. */
export const signedInProfileGender = (): Observable<string | undefined> =>
  Session.shared().userId.pipe(
    switchMap((userId) =>
      userId
        ? UserProfile.shared(userId).cachedProfile.pipe(map((result) => result.value?.gender))
        : of(undefined),
    ),
  );
