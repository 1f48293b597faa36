/*
 * Turns each password change into a Low priority notification for as long as the subscription
 * given to start lives.
 */
import type { Observable, Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { NotificationPriority, NotificationType, UserNotifying } from './UserNotifying';
import { UserCredentials } from '@/identity/account/UserCredentials';

/** Tells the user, in the app, that the new password has been taken. */
export class UserCredentialsPasswordChangedNotifier {
  static shared = singleton(() => new UserCredentialsPasswordChangedNotifier());

  constructor(
    private readonly passwordChanged: Observable<string> = UserCredentials.shared().passwordChanged,
    private readonly notifying: UserNotifying = UserNotifying.shared(),
  ) {}

  start(subscription: Subscription): void {
    // The emitted string is ignored and never put in the payload. At Low priority the notice does
    // not replace one already current at Low, Normal or High.
    subscription.add(
      this.passwordChanged.safeSubscribe(() =>
        this.notifying.notifyUser(
          { type: NotificationType.UserPasswordChanged, payload: {} },
          NotificationPriority.Low,
        ),
      ),
    );
  }
}
