/*
 * Answers a request for a confirmation e-mail with an in-app notice that names the address. The
 * request itself carries no address, so it is read from the user's credentials at that moment.
 * Listening begins with start and ends with the subscription passed in.
 */
import { type Observable, type Subscription, first, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { UserCredentials, type UserEmail } from '@/identity/account/UserCredentials';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { EmailConfirmation } from './EmailConfirmation';

export interface EmailConfirmationSentNotifierSources {
  readonly requested: Observable<void>;
  readonly email: Observable<UserEmail>;
  readonly notifying: Pick<UserNotifying, 'notifyUser'>;
}

/** Tells the user, in the app, where the confirmation e-mail just asked for was sent. */
export class EmailConfirmationSentNotifier {
  static shared = singleton((userId: string) => new EmailConfirmationSentNotifier(userId));

  private readonly sources: EmailConfirmationSentNotifierSources;

  constructor(
    readonly userId: string,
    sources?: Partial<EmailConfirmationSentNotifierSources>,
  ) {
    this.sources = {
      requested: sources?.requested ?? EmailConfirmation.shared(userId).requested,
      email: sources?.email ?? UserCredentials.shared().email,
      notifying: sources?.notifying ?? UserNotifying.shared(),
    };
  }

  start(subscription: Subscription): void {
    const { requested, email, notifying } = this.sources;
    // Taking one address per request keeps a later change of address from raising a notice nobody
    // asked for. A new request replaces one still waiting for its address.
    subscription.add(
      requested.pipe(switchMap(() => email.pipe(first()))).safeSubscribe((address) => {
        // The one value is already taken here, so a request that meets an empty or non-string
        // address gives no notice, not a late one.
        if (typeof address !== 'string' || address === '') return;
        notifying.notifyUser(
          { type: NotificationType.EmailConfirmationSent, payload: { email: address } },
          NotificationPriority.Normal,
        );
      }),
    );
  }
}
