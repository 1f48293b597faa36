import { Single, switchMapSingle, tapSingle } from '@/core/single';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { afterBlockUser } from '../blocking/afterBlockUser';
import { reportViolationUserImplementation } from './reportViolationUserImplementation';
import type { ComplaintComment } from './showComplaintCommentaryScreen';
import { UserReporting } from './UserReporting';

const notify = (type: NotificationType) =>
  UserNotifying.shared().notifyUser({ type }, NotificationPriority.Low);

const toldFailing = (step: Single<void>) =>
  step.pipe(tapSingle(undefined, () => notify(NotificationType.DefaultError)));

/** The report itself, leaving the reported user's screens, and the notice that it was sent. */
function send(
  userId: string,
  reportedUserId: string,
  reportedContent: string,
  { reason, commentary }: ComplaintComment,
): Single<void> {
  return UserReporting.shared(userId)
    .reportUser({ userId: reportedUserId, reason, comment: commentary, content: reportedContent })
    .pipe(
      switchMapSingle(() => afterBlockUser(reportedUserId)),
      tapSingle(() => notify(NotificationType.UserReported)),
    );
}

/**
 * The whole report: the sheets and the comment, the report itself, leaving the reported user's
 * screens, and the notice that it was sent. A failed step is told to the user and fails it.
 */
export function reportViolationUser(
  userId: string,
  reportedUserId: string,
  reportedContent: string,
): Single<void> {
  return toldFailing(
    reportViolationUserImplementation(reportedUserId).pipe(
      switchMapSingle((outcome) =>
        outcome.isSuccessful
          ? send(userId, reportedUserId, reportedContent, outcome.value)
          : Single.just(),
      ),
    ),
  );
}

/**
 * The report of a comment confirmed with no sheet waiting for it, as after a reload over the
 * comment screen: sent as the whole report sends it.
 */
export function reportConfirmedComment(
  userId: string,
  reportedUserId: string,
  reportedContent: string,
  comment: ComplaintComment,
): Single<void> {
  return toldFailing(send(userId, reportedUserId, reportedContent, comment));
}
