/*
 * Turns the three moments of a motivation popup into own events, each carrying the attendee and
 * the place of the card. `shared` builds the log around a sender made for a user id, and the log
 * methods pass straight to that sender.
 */
import { type OwnEventSender, ownEventSender } from '@/calls/events/sendOwnEvent';
import { singleton } from '@/core/services/singleton';

/** The analytics of the call-motivation popups: shown, taken up, closed. */
export class CallMotivationVideoOfferEventsLog {
  static shared = singleton(
    (userId: string) => new CallMotivationVideoOfferEventsLog(ownEventSender(userId)),
  );

  constructor(private readonly send: OwnEventSender) {}

  logOfferShowed(attendeeId: string, cta: string): void {
    this.send('offer-to-videochat-showed', { attendeeId, cta });
  }

  logOfferAccepted(attendeeId: string, cta: string): void {
    this.send('offer-to-videochat-accepted', { attendeeId, cta });
  }

  logOfferDeclined(attendeeId: string, cta: string): void {
    this.send('offer-to-videochat-declined', { attendeeId, cta });
  }
}
