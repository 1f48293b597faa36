import { type Observable, catchError, combineLatest, first, map, of, switchMap } from 'rxjs';

import { showFailureAlert } from '@/ui/elements/failure-alert/showFailureAlert';
import { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserBlocking } from '../../blocking/UserBlocking';
import { UserProfile } from '../UserProfile';
import { profileViewingWithInterception } from './profileViewingWithInterception';

/** What callers may tell about an opening; it changes nothing. */
export interface ViewProfileOptions {
  readonly source?: string;
}

export interface ViewProfileParts {
  readonly userId: Observable<string | undefined>;
  readonly profileLoaded: (ownerId: string) => Observable<boolean>;
  readonly canUnblockUser: (viewerId: string, ownerId: string) => Observable<boolean>;
  readonly navigate: (route: string, params: object) => Single<void>;
  readonly showUnavailable: () => void;
  /** Tells that the profile could not be read: the server failed or its answer is no profile. */
  readonly showFailure: (failure: unknown) => void;
}

export const viewProfileParts = (): ViewProfileParts => ({
  userId: Session.shared().userId,
  profileLoaded: (ownerId) =>
    UserProfile.shared(ownerId).profile.pipe(map((result) => result.isSuccessful)),
  canUnblockUser: (viewerId, ownerId) => UserBlocking.shared(viewerId).canUnblockUser(ownerId),
  navigate: (route, params) => Navigator.shared().navigate(route, params),
  showUnavailable: () =>
    systemAlert
      .get()
      .show(String(localizeResource('/users/profile#suspended')), '', [
        { text: String(localizeResource('/commons#ok')) },
      ]),
  showFailure: showFailureAlert,
});

/**
 * Opens the owner's profile when it can be read, or when the viewer blocked the owner and may
 * unblock them (the screen then offers the unblocking); otherwise tells that the profile is
 * gone. A read that fails is told as a failure, and the opening ends as for a profile that is
 * gone, so that the caller's screen stays as it was. Without a signed-in user nothing happens.
 */
export function openProfile(
  ownerId: string,
  parts: ViewProfileParts = viewProfileParts(),
): Single<void> {
  return Single.fromStream(
    combineLatest([parts.profileLoaded(ownerId), parts.userId]).pipe(
      first(),
      switchMap(([loaded, viewerId]) => {
        if (viewerId === undefined) return of(undefined);
        return parts.canUnblockUser(viewerId, ownerId).pipe(
          first(),
          switchMap((unblockable) => {
            if (loaded || unblockable) {
              return parts.navigate('Profile', { id: ownerId }).asObservable();
            }
            parts.showUnavailable();
            return of(undefined);
          }),
        );
      }),
      catchError((failure: unknown) => {
        parts.showFailure(failure);
        return of(undefined);
      }),
    ),
  );
}

const intercepted = profileViewingWithInterception((ownerId: string, parts?: ViewProfileParts) =>
  openProfile(ownerId, parts),
);

/** The one way features open another user's profile, announced to the viewing trackers. */
export function viewProfile(
  userId: string,
  _options?: ViewProfileOptions,
  parts?: ViewProfileParts,
): Single<void> {
  return intercepted(userId, parts);
}
