import { Single, switchMapSingle, tapSingle } from '@/core/single';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { afterBlockUser } from '../blocking/afterBlockUser';
import { reportViolationUserImplementation } from './reportViolationUserImplementation';
import { UserReporting } from './UserReporting';

const notify = (type: NotificationType) =>
  UserNotifying.shared().notifyUser({ type }, NotificationPriority.Low);

/**
 * The whole report: the sheets and the comment, the report itself, leaving the reported user's
 * screens, and the notice that it was sent. A failed step is told to the user and fails it.
 */
export function reportViolationUser(
  userId: string,
  reportedUserId: string,
  reportedContent: string,
): Single<void> {
  return reportViolationUserImplementation(reportedUserId).pipe(
    switchMapSingle((outcome) => {
      if (!outcome.isSuccessful) return Single.just();
      return UserReporting.shared(userId)
        .reportUser({
          userId: reportedUserId,
          reason: outcome.value.reason,
          comment: outcome.value.commentary,
          content: reportedContent,
        })
        .pipe(
          switchMapSingle(() => afterBlockUser(reportedUserId)),
          tapSingle(() => notify(NotificationType.UserReported)),
        );
    }),
    tapSingle(undefined, () => notify(NotificationType.DefaultError)),
  );
}
