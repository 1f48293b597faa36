/*
 * Turns what happens to invites into named analytics events for one user. Each method builds a
 * parameter object and passes it to one of two sinks: received chat requests go to the phone
 * analytics, the rest to the own-event sender. The user id given at construction is added to the
 * own events, so callers never pass it.
 */
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { type OwnEventSender, ownEventSender } from '@/calls/events/sendOwnEvent';
import { singleton } from '@/core/services/singleton';

export type InviteHideType = 'personal-hide' | 'hide-all-requests';

export interface InvitesEventsSinks {
  readonly own: OwnEventSender;
  readonly firebase: (name: string, parameters: Record<string, string>) => void;
}

/** The analytics of the invites bar, the invites stack and the invite card. */
export class InvitesEventsLog {
  static shared = singleton(
    (userId: string) =>
      new InvitesEventsLog(userId, {
        own: ownEventSender(userId),
        // The shared model is looked up at each event, so creating the log does not need it, and a
        // failed lookup falls inside the try of logChatRequestReceived.
        firebase: (name, parameters) =>
          FirebaseAnalyticsDataModel.shared().logEvent(name, parameters),
      }),
  );

  constructor(
    readonly userId: string,
    private readonly sinks: InvitesEventsSinks,
  ) {}

  logChatRequestReceived(senderId: string): void {
    try {
      this.sinks.firebase('chat_request_received', { request_sender_id: senderId });
    } catch {
      // Analytics never stands in the way of an invite.
    }
  }

  logInviteShown(attendeeId: string, inviteId: unknown, closeButtonEnabled: boolean): void {
    // The keys are camel case here, unlike the hyphenated ones of the other events, so about()
    // cannot build them.
    this.sinks.own('invite-shown', {
      attendeeId,
      inviteId,
      userId: this.userId,
      closeButtonEnabled,
    });
  }

  logInviteInteracted(attendeeId: string, mingle: boolean): void {
    this.sinks.own('invite-interacted', { ...this.about(attendeeId), mingle });
  }

  logInviteIgnored(attendeeId: string): void {
    this.sinks.own('invite-ignored', this.about(attendeeId));
  }

  logInviteHide(attendeeId: string, type: InviteHideType): void {
    this.sinks.own('invite-hide', { ...this.about(attendeeId), type });
  }

  logCloseButtonClick(): void {
    this.sinks.own('close-button-click', { 'user-id': this.userId });
  }

  logDecrementSent(value: unknown): void {
    this.sinks.own('decrement-sent', { 'user-id': this.userId, 'decrement-value': value });
  }

  /**
   * Base of the hyphenated events that concern one sender. Sender 5 and user 1 give {
   * 'attendee-id': '5', 'user-id': '1' }, to which callers add their own fields.
   */
  private about(attendeeId: string) {
    return { 'attendee-id': attendeeId, 'user-id': this.userId };
  }
}
