/*
 * Sends two analytics events about an attendee's blur, each with the user's and the attendee's
 * ids, through a sender passed in so that it can be replaced.
 */
import { singleton } from '@/core/services/singleton';
import { type OwnEventSender, ownEventSender } from '@/calls/events/sendOwnEvent';

/** The analytics of the attendee's blurred video in random-match calls. */
export class CallAttendeeBlurEventsLog {
  static shared = singleton(
    (userId: string) => new CallAttendeeBlurEventsLog(userId, ownEventSender(userId)),
  );

  constructor(
    readonly userId: string,
    private readonly send: OwnEventSender,
  ) {}

  logAttendeeWasBlurred(attendee: string): void {
    this.send('attendee-was-blurred', { 'user-id': this.userId, 'attendee-id': attendee });
  }

  logUserRemovedBlur(attendee: string): void {
    this.send('user-removed-blur', { 'user-id': this.userId, 'attendee-id': attendee });
  }
}
