import { EMPTY, type Observable, type Subscription, filter, switchMap, take } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { Session } from '@/identity/session/Session';
import { UserAccount } from './UserAccount';
import type { UserAccountDeletion } from './UserAccountDeletion';

const deletionsOf = (userId: string): Observable<UserAccountDeletion> =>
  UserAccount.shared(userId).deleted;

const noticeOf = ({ type }: UserAccountDeletion) =>
  type === 'csd_request'
    ? NotificationType.CustomerSupportRequestSent
    : NotificationType.UserAccountDeleted;

/**
 * Tells the user, in the app, what became of the account's deletion: once per sign-in of a
 * user who is not on a demo account. A suspension logs the user out, so the wait goes on past
 * the sign-out, and the kind of notice comes from the deletion itself: the user's tags may no
 * longer be readable by then.
 */
export class UserAccountDeletedNotifier {
  static shared = singleton(() => new UserAccountDeletedNotifier());

  constructor(
    private readonly session: Pick<Session, 'userId' | 'demoUser'> = Session.shared(),
    private readonly deletions: (userId: string) => Observable<UserAccountDeletion> = deletionsOf,
    private readonly notifying: Pick<UserNotifying, 'notifyUser'> = UserNotifying.shared(),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.session.userId
        .pipe(
          filter((userId): userId is string => userId !== undefined),
          switchMap((userId) =>
            this.session
              .demoUser(userId)
              .pipe(switchMap((demo) => (demo ? EMPTY : this.deletions(userId).pipe(take(1))))),
          ),
        )
        .safeSubscribe((deletion) =>
          this.notifying.notifyUser(
            { type: noticeOf(deletion), payload: {} },
            NotificationPriority.Low,
          ),
        ),
    );
  }
}
