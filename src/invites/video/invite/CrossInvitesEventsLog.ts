/*
 * Hands five analytics events about invites to the injected sender, each under its own fixed event
 * name and with the caller's payload passed on as it is. The public methods differ only in that
 * name; all of them go through `send`, which combines the sender with the usual-user stream for
 * each call, so that gate is applied in one place.
 */
import { type Observable, defer } from 'rxjs';

import type { AnalyticsEventParams } from '@/analytics/annals/AnalyticsEventSender';
import {
  type OwnEventSender,
  ownEventSender,
  usualUserEventSender,
} from '@/calls/events/sendOwnEvent';
import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';

export interface CrossInvitesEventsSources {
  readonly send: OwnEventSender;
  readonly userIsUsual: Observable<boolean>;
}

/** The analytics of invites that came from another product of the family; usual users only. */
export class CrossInvitesEventsLog {
  /**
   * `defer` puts off the session lookup until something subscribes to `userIsUsual`, so creating
   * the log doesn't touch the session yet.
   */
  static shared = singleton(
    (userId: string) =>
      new CrossInvitesEventsLog({
        send: ownEventSender(userId),
        userIsUsual: defer(() => Session.shared().userIsUsual),
      }),
  );

  constructor(private readonly sources: CrossInvitesEventsSources) {}

  logInviteReceived(payload: AnalyticsEventParams): void {
    this.send('cross-invite-received', payload);
  }

  logInviteShown(payload: AnalyticsEventParams): void {
    this.send('cross-invite-shown', payload);
  }

  logInviteToVideochatShown(payload: AnalyticsEventParams): void {
    this.send('cross-invite-to-videochat-shown', payload);
  }

  logInviteInteracted(payload: AnalyticsEventParams): void {
    this.send('cross-invite-interacted', payload);
  }

  logInviteToVideochatInteracted(payload: AnalyticsEventParams): void {
    this.send('cross-invite-to-videochat-interacted', payload);
  }

  private send(event: string, payload: AnalyticsEventParams): void {
    usualUserEventSender(this.sources.userIsUsual, this.sources.send)(event, payload);
  }
}
