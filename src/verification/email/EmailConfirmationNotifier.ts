/*
 * Merges two signs of a confirmed address, the confirmed state watched together with the app's
 * focus and the intention to confirm, and raises an in-app notice from them. Nothing is listened
 * to until start is called, and the subscription passed in then owns the listening and ends it.
 */
import { type Observable, type Subscription, map, merge, throttleTime } from 'rxjs';

import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { EmailConfirmation } from './EmailConfirmation';
import { confirmedTransitions } from './confirmedTransitions';

/** A confirmation by code gives both a change of state and an intention: one notice for both. */
const NOTICE_SPACING = 60_000;

export interface EmailConfirmationNotifierSources {
  readonly confirmation: Pick<EmailConfirmation, 'emailConfirmed' | 'confirmIntention'>;
  readonly focusState: Observable<FocusState>;
  readonly notifying: Pick<UserNotifying, 'notifyUser'>;
}

/** Tells the user, in the app, that the address is now confirmed. */
export class EmailConfirmationNotifier {
  static shared = singleton((userId: string) => new EmailConfirmationNotifier(userId));

  private readonly sources: EmailConfirmationNotifierSources;

  constructor(
    readonly userId: string,
    sources?: Partial<EmailConfirmationNotifierSources>,
  ) {
    // The right side of ?? runs just for a source left out, so a full set touches none of the
    // shared services.
    this.sources = {
      confirmation: sources?.confirmation ?? EmailConfirmation.shared(userId),
      focusState: sources?.focusState ?? ApplicationFocus.shared().focusState,
      notifying: sources?.notifying ?? UserNotifying.shared(),
    };
  }

  start(subscription: Subscription): void {
    const { confirmation, focusState, notifying } = this.sources;
    // The throttle stands after the merge so that both sources share one window. It passes the
    // first sign at once and drops the rest for 60,000 ms: a transition at 0 s and an intention at
    // 2 s give one notice, and a sign at 61 s gives another.
    subscription.add(
      merge(
        confirmedTransitions(confirmation.emailConfirmed, focusState),
        confirmation.confirmIntention.pipe(map(() => true)),
      )
        .pipe(throttleTime(NOTICE_SPACING))
        .safeSubscribe(() =>
          notifying.notifyUser(
            { type: NotificationType.EmailConfirmed, payload: {} },
            NotificationPriority.Normal,
          ),
        ),
    );
  }
}
