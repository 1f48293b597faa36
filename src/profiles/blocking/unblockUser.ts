import { Single, tapSingle } from '@/core/single';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { UserBlocking } from './UserBlocking';

/** Unblocks the target for the user; a refusal is told to the user and fails the result. */
export function unblockUser(userId: string, targetId: string): Single<void> {
  return UserBlocking.shared(userId)
    .unblockUser(targetId)
    .pipe(
      tapSingle(undefined, () =>
        UserNotifying.shared().notifyUser(
          { type: NotificationType.DefaultError },
          NotificationPriority.Low,
        ),
      ),
    );
}
