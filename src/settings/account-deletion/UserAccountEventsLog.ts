/*
 * Turns a deletion into one named event that carries the user id, the reason and the type, and
 * passes it to the analytics of the same user.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import type { UserAccountDeletion } from './UserAccountDeletion';

/** The account's events for the server's own analytics. */
export class UserAccountEventsLog {
  static shared = singleton((userId: string) => new UserAccountEventsLog(userId));

  constructor(
    readonly userId: string,
    private readonly annals: Pick<AnalyticsDataModel, 'logEvent'> = AnalyticsDataModel.shared(
      userId,
    ),
  ) {}

  /**
   * Hands the report back unsubscribed, so the caller decides its lifetime: the tracker drops it
   * when a newer deletion arrives.
   */
  logUserAccountDeleted({ reason, type }: UserAccountDeletion): Single<void> {
    return Single.from(
      this.annals.logEvent('user-profile-deleted', { 'user-id': this.userId, reason, type }),
    );
  }
}
