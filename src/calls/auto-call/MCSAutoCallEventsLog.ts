/*
 * Reports what becomes of an auto-call offer over two channels: own events, named after the
 * outcome and carrying both user ids and the offer type, and user actions for the analytics data
 * model. Each method picks its channels, so the two do not count the same things. Both senders
 * come in through the constructor, and nothing is remembered between calls.
 */
import { UserActionsDataModel } from '@/analytics/user-actions/UserActionsDataModel';
import type { UserAction } from '@/analytics/user-actions/UserAction';
import { singleton } from '@/core/services/singleton';
import { type OwnEventSender, ownEventSender } from '../events/sendOwnEvent';

export type UserActionSender = (action: UserAction) => void;

/**
 * Looks up the data model when an action is sent, not when the log is built.
 */
const userActionSender =
  (userId: string): UserActionSender =>
  (action) =>
    UserActionsDataModel.shared(userId).logUserAction(action).safeSubscribe();

/** The analytics of auto-call offers: shown, taken, turned down, or let run out. */
export class MCSAutoCallEventsLog {
  static shared = singleton(
    (userId: string) =>
      new MCSAutoCallEventsLog(userId, ownEventSender(userId), userActionSender(userId)),
  );

  constructor(
    readonly userId: string,
    private readonly send: OwnEventSender,
    private readonly sendUserAction: UserActionSender,
  ) {}

  /**
   * The own event goes out whatever the type, while a type other than the two below sends no user
   * action.
   */
  logAutoCallPopupShown(attendeeId: string, type: string): void {
    this.own('autocall-popup-shown', attendeeId, type);
    if (type === 'prioritized-autocall') {
      this.sendUserAction({
        type: 'autocalls.contacts.matched',
        data: { 'attendee-id': attendeeId },
      });
    } else if (type === 'boost-autocall') {
      this.sendUserAction({ type: 'autocall.received', data: { 'attendee-id': attendeeId, type } });
    }
  }

  logAutoCallAccepted(attendeeId: string, type: string): void {
    this.own('autocall-accepted', attendeeId, type);
  }

  logAutoCallRejected(attendeeId: string, type: string): void {
    this.own('autocall-rejected', attendeeId, type);
    this.rejected(attendeeId, type);
  }

  /**
   * A failed call counts as rejected in the user actions, but sends no 'autocall-rejected' own
   * event.
   */
  logAutoCallRejectedByFailedCall(attendeeId: string, type: string): void {
    this.rejected(attendeeId, type);
  }

  logAutoCallRejectedByTimeout(attendeeId: string, type: string): void {
    this.own('autocall-rejected-by-timeout', attendeeId, type);
  }

  private own(name: string, attendeeId: string, type: string): void {
    this.send(name, { userId: this.userId, attendeeId, type });
  }

  private rejected(attendeeId: string, type: string): void {
    this.sendUserAction({ type: 'autocall.rejected', data: { 'attendee-id': attendeeId, type } });
  }
}
