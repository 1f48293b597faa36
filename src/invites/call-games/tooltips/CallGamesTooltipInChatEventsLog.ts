/*
 * Reports what becomes of the in-chat tooltip, shown, accepted or rejected, as events in the
 * user's analytics, with the attendee's id attached.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

type OwnLog = Pick<AnalyticsDataModel, 'logEvent'>;

/** The in-chat call-games tooltip's events for the user's own analytics, sent and forgotten. */
export class CallGamesTooltipInChatEventsLog {
  static shared = singleton((userId: string) => new CallGamesTooltipInChatEventsLog(userId));

  /**
   * `own` is a function, so the analytics model is looked up at each event and not on
   * construction; passing another one replaces the destination.
   */
  constructor(
    readonly userId: string,
    private readonly own: () => OwnLog = () => AnalyticsDataModel.shared(userId),
  ) {}

  logTooltipShown(attendeeId: string): void {
    this.log('call-games-tooltip-in-chat-shown', attendeeId);
  }

  logTooltipAccepted(attendeeId: string): void {
    this.log('call-games-tooltip-in-chat-accepted', attendeeId);
  }

  logTooltipRejected(attendeeId: string): void {
    this.log('call-games-tooltip-in-chat-rejected', attendeeId);
  }

  /**
   * Callers get nothing back and so cannot wait for the event or learn of its outcome.
   */
  private log(name: string, attendeeId: string): void {
    this.own().logEvent(name, { 'attendee-id': attendeeId }).safeSubscribe();
  }
}
