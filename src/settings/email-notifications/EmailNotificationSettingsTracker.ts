/*
 * Passes each value of the user's e-mail settings stream on to the events log, from the call to
 * start until the subscription given to it is closed.
 */
import type { Observable, Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  EmailNotificationSettings,
  type EmailNotificationSettingsValues,
} from './EmailNotificationSettings';
import { EmailNotificationSettingsEventsLog } from './EmailNotificationSettingsEventsLog';

/** Reports every change of the e-mail settings, whoever made it, and the first value of each start. */
export class EmailNotificationSettingsTracker {
  static shared = singleton((userId: string) => new EmailNotificationSettingsTracker(userId));

  /**
   * Both sources are functions, so nothing is looked up while the tracker is built: the settings
   * stream is fetched when start runs, and the log anew for each value that arrives.
   */
  constructor(
    readonly userId: string,
    private readonly settings: () => Observable<EmailNotificationSettingsValues> = () =>
      EmailNotificationSettings.shared(userId).settings,
    private readonly events: () => Pick<
      EmailNotificationSettingsEventsLog,
      'logEmailNotificationSettingsChanged'
    > = () => EmailNotificationSettingsEventsLog.shared(userId),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.settings().safeSubscribe((settings) =>
        this.events().logEmailNotificationSettingsChanged(settings),
      ),
    );
  }
}
