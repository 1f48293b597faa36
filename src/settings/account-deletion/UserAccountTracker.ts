/*
 * Listens to the deletions of one user and sends each to that user's events log, for as long as
 * the subscription given to `start` lives. Nothing is reported before `start`, and every further
 * call would add another listener that reports the same deletions again.
 */
import { type Observable, type Subscription, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { UserAccount } from './UserAccount';
import type { UserAccountDeletion } from './UserAccountDeletion';
import { UserAccountEventsLog } from './UserAccountEventsLog';

/** Reports each deletion of the user's account; a newer one replaces a report still on its way. */
export class UserAccountTracker {
  static shared = singleton((userId: string) => new UserAccountTracker(userId));

  constructor(
    readonly userId: string,
    private readonly deleted: Observable<UserAccountDeletion> = UserAccount.shared(userId).deleted,
    private readonly eventsLog: Pick<
      UserAccountEventsLog,
      'logUserAccountDeleted'
    > = UserAccountEventsLog.shared(userId),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.deleted
        .pipe(
          switchMap((deletion) => this.eventsLog.logUserAccountDeleted(deletion).asObservable()),
        )
        .safeSubscribe(),
    );
  }
}
