/*
 * Derives the profile design from a flag, the signed-in user and the profile on screen, as one
 * shared stream of distinct versions. While the flag is off the answer is "default" and the other
 * sources are not subscribed to. Once it is on, `modern` decides for each pair of user and shown
 * profile, and loads the shown profile when it is someone else's.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { StartSettings } from '@/config/settings/StartSettings';
import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { ProfileAppearance } from '@/routing/appearance/ProfileAppearance';
import { type ProfileRecordResult, UserProfile } from '../UserProfile';

export type ProfileDesignVersion = 'default' | 'modern';

/** What the design choice follows. */
export interface ProfileDesignSources {
  readonly modernDesignEnabled: () => Observable<unknown>;
  readonly userId: () => Observable<string | undefined>;
  /** The profile on screen, null when none is. */
  readonly profileOnScreen: () => Observable<string | null>;
  readonly profile: (userId: string) => Observable<ProfileRecordResult>;
}

/**
 * Each source is a function, so the shared services are looked up when the version is read and not
 * when the module loads.
 */
const sources: ProfileDesignSources = {
  modernDesignEnabled: () => StartSettings.shared().modernProfileDesignEnabled,
  userId: () => Session.shared().userId,
  profileOnScreen: () => ProfileAppearance.shared().profileId,
  profile: (userId) => UserProfile.shared(userId).cachedProfile,
};

/** Which profile design is in force: the modern one only where another user's profile can be shown. */
export class ProfileDesign {
  static shared = singleton(() => new ProfileDesign());

  readonly version: Observable<ProfileDesignVersion>;

  constructor(from: ProfileDesignSources = sources) {
    // Gives nothing before a user is signed in, as `combineLatest` waits for the filtered id.
    const modern = (): Observable<ProfileDesignVersion> =>
      combineLatest([
        from.userId().pipe(filter((id): id is string => id !== undefined)),
        from.profileOnScreen(),
      ]).pipe(
        switchMap(([userId, shown]): Observable<ProfileDesignVersion> => {
          if (shown === userId) return of('default');
          if (!shown) return of('modern');
          // Until the other profile's first result arrives nothing is emitted and the previous
          // version stands; a failed result falls back to "default".
          return from
            .profile(shown)
            .pipe(map((result) => (result.isSuccessful ? 'modern' : 'default')));
        }),
      );
    // `defer` leaves the flag unread until someone subscribes, so creating the shared instance
    // starts nothing.
    this.version = defer(() => from.modernDesignEnabled()).pipe(
      map((enabled) => enabled === true),
      distinctUntilChanged(),
      switchMap((enabled) => (enabled ? modern() : of<ProfileDesignVersion>('default'))),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
