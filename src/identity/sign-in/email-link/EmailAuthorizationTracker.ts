/*
 * Waits for the first deep link after start and logs an 'only-email' login if that link carries
 * the tracking command for this mode. The subscription joins the caller's group, so releasing the
 * group ends the wait.
 */
import { type Observable, type Subscription, first } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { EmailAuthorizationEventsLog } from './EmailAuthorizationEventsLog';
import { identityLinks } from '../../app-installed/links/identityLinks';

const passwordless = (link: DeepLink) =>
  link.commands.some(
    ({ command, args }) => command === 'command.authorization.track' && args.mode === 'only-email',
  );

/** Reports a user who came in through a login link; one report per signed-in user at most. */
export class EmailAuthorizationTracker {
  static shared = singleton((userId: string) => new EmailAuthorizationTracker(userId));

  constructor(
    readonly userId: string,
    private readonly links: Observable<DeepLink> = identityLinks(),
    private readonly eventsLog: Pick<
      EmailAuthorizationEventsLog,
      'logLogin'
    > = EmailAuthorizationEventsLog.shared(),
  ) {}

  start(subscription: Subscription): void {
    // The first link uses up the only chance, whatever it is: a plain link followed by a
    // passwordless one logs nothing.
    subscription.add(
      this.links.pipe(first()).safeSubscribe((link) => {
        if (passwordless(link)) this.eventsLog.logLogin('only-email');
      }),
    );
  }
}
