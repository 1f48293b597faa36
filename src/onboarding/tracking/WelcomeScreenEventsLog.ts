/*
 * Sends an event when the welcome screen is shown and another, with the reason, when it is closed.
 * Both go through one sink, whose default adds the user's id to the parameters.
 */
import { singleton } from '@/core/services/singleton';
import { type OwnEventSink, ownEventSink } from './ownOnboardingEvents';

export type WelcomeScreenCloseReason = 'close-icon' | 'start-exploring';

/** What a new user does with the welcome screen. */
export class WelcomeScreenEventsLog {
  static shared = singleton((userId: string) => new WelcomeScreenEventsLog(userId));

  constructor(
    readonly userId: string,
    private readonly own: OwnEventSink = ownEventSink(userId),
  ) {}

  logWelcomeScreenShown(): void {
    this.own('show-new-user-welcome-screen', {});
  }

  logWelcomeScreenClosed(reason: WelcomeScreenCloseReason): void {
    this.own('close-new-user-welcome-screen', { reason });
  }
}
