import { type Observable, distinctUntilChanged, map, of, switchMap } from 'rxjs';

import { retryLater } from '@/core/streams';
import { identityProfiles } from '@/identity/app-installed/profile/identityProfiles';
import { Session } from '@/identity/session/Session';
import type { InAppNotification } from '../NotificationType';
import type { NotificationsFilter } from './NotificationsFilter';

const featuredMemberTag = 'dialogs.messages.promoter';

/**
 * Whether the signed-in user is a featured member; false while nobody is signed in. A failed
 * read of the tags keeps the answer and is followed again later: the filters hold it for the
 * life of the process.
 */
export function signedInUserIsFeaturedMember(
  userIds: Observable<string | undefined> = Session.shared().userId,
  tagsOf: (userId: string) => Observable<string[]> = (userId) => identityProfiles().tags(userId),
): Observable<boolean> {
  return userIds.pipe(
    switchMap((userId) =>
      userId === undefined
        ? of(false)
        : tagsOf(userId).pipe(
            retryLater(),
            map((tags) => tags.includes(featuredMemberTag)),
          ),
    ),
    distinctUntilChanged(),
  );
}

/** Featured members see every notification that the wrapped filter would hold back. */
export class ClientsOnlyNotificationsFilter implements NotificationsFilter {
  private userIsFeaturedMember = false;

  constructor(
    private readonly implementation: NotificationsFilter,
    featuredMember: Observable<boolean> = signedInUserIsFeaturedMember(),
  ) {
    // Lives as long as the process, as the chain does.
    featuredMember.subscribe((featured) => {
      this.userIsFeaturedMember = featured;
    });
  }

  canDisplay(notification: InAppNotification): boolean {
    return this.userIsFeaturedMember || this.implementation.canDisplay(notification);
  }
}
