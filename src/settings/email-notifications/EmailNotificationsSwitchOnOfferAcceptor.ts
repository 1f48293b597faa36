/*
 * Watches one user's e-mail settings and accepts the switch-on offer that is out when the message
 * and letter e-mails go from all off to at least one on.
 */
import { type Observable, type Subscription, filter, first, pairwise, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  EmailNotificationSettings,
  type EmailNotificationSettingsValues,
} from './EmailNotificationSettings';
import { EmailNotificationsSwitchOnOffering } from './EmailNotificationsSwitchOnOffering';
import { messageEmailsAllOff } from './watchedEmailSettings';

export interface EmailNotificationsSwitchOnOfferAcceptorSources {
  readonly settings: Observable<EmailNotificationSettingsValues>;
  readonly offering: Pick<EmailNotificationsSwitchOnOffering, 'offer' | 'acceptOffer'>;
}

/** Settles an open switch-on offer once a message or letter e-mail is switched on, by any way. */
export class EmailNotificationsSwitchOnOfferAcceptor {
  static shared = singleton(
    (userId: string) => new EmailNotificationsSwitchOnOfferAcceptor(userId),
  );

  private readonly sources: EmailNotificationsSwitchOnOfferAcceptorSources;

  constructor(
    readonly userId: string,
    sources?: Partial<EmailNotificationsSwitchOnOfferAcceptorSources>,
  ) {
    this.sources = {
      settings: sources?.settings ?? EmailNotificationSettings.shared(userId).settings,
      offering: sources?.offering ?? EmailNotificationsSwitchOnOffering.shared(userId),
    };
  }

  start(subscription: Subscription): void {
    const { settings, offering } = this.sources;
    // With pairwise, the first value only serves as a starting point, so e-mails that are already
    // on at the start are no switch. Taking just the first answer of `offer` ties the acceptance
    // to the change itself; otherwise an offer made later could be accepted on the strength of an
    // old change.
    subscription.add(
      settings
        .pipe(
          pairwise(),
          filter(([before, now]) => messageEmailsAllOff(before) && !messageEmailsAllOff(now)),
          switchMap(() => offering.offer.pipe(first())),
        )
        .safeSubscribe((offer) => {
          // With no offer out, the change is simply ignored.
          if (offer) offering.acceptOffer().safeSubscribe();
        }),
    );
  }
}
