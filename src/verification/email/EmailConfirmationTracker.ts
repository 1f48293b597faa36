/*
 * Connects the confirmation's streams to its analytics log: start subscribes to three sources, and
 * their values become calls of the events log. It holds no state besides its sources, and the
 * subscription passed in ends the reporting.
 */
import { type Observable, type Subscription, filter } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  EmailChangingInterceptor,
  type EmailChangeIntent,
} from './change-email/EmailChangingInterceptor';
import { EmailConfirmation } from './EmailConfirmation';
import { EmailConfirmationEventsLog } from './EmailConfirmationEventsLog';

export interface EmailConfirmationTrackerSources {
  readonly confirmation: Pick<EmailConfirmation, 'requested' | 'confirmIntention'>;
  readonly changeIntents: Observable<EmailChangeIntent>;
  readonly events: EmailConfirmationEventsLog;
}

/** Reports the confirmation e-mails asked for, the changes of address and the confirmations. */
export class EmailConfirmationTracker {
  static shared = singleton((userId: string) => new EmailConfirmationTracker(userId));

  private readonly sources: EmailConfirmationTrackerSources;

  constructor(
    readonly userId: string,
    sources?: Partial<EmailConfirmationTrackerSources>,
  ) {
    this.sources = {
      confirmation: sources?.confirmation ?? EmailConfirmation.shared(userId),
      changeIntents: sources?.changeIntents ?? EmailChangingInterceptor.shared().changeEmailIntent,
      events: sources?.events ?? EmailConfirmationEventsLog.shared(userId),
    };
  }

  /**
   * Call it once per user and early: a second call would log the events twice, and the interceptor
   * does not replay intents announced before it.
   */
  start(subscription: Subscription): void {
    const { confirmation, changeIntents, events } = this.sources;
    subscription.add(
      confirmation.requested.safeSubscribe(() => events.logConfirmationLinkRequested()),
    );
    // Other features may announce a change of address with reasons of their own; just "resend"
    // belongs to the confirmation.
    subscription.add(
      changeIntents
        .pipe(filter((intent) => intent.reason === 'resend'))
        .safeSubscribe(() => events.logEmailChangingStarted()),
    );
    // One intention logs both events, with no throttling, so two intentions give two of each.
    subscription.add(
      confirmation.confirmIntention.safeSubscribe(() => {
        events.logEmailConfirmed();
        events.logEmailConfirmedUnique();
      }),
    );
  }
}
