/*
 * Turns an offer of the card into an analytics event. The public methods differ just in the event
 * name and hand the offer to one private method, which adds the user's id and the number of the
 * look. It also starts the write itself, so callers get nothing back to wait for.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import { type AttachmentTooltipOffer, tooltipVersion } from './attachmentTooltipState';

type OwnLog = Pick<AnalyticsDataModel, 'logEvent'>;

/** The attachment card's events for the user's own analytics, sent and forgotten. */
export class DialogsAttachmentTooltipEventsLog {
  static shared = singleton((userId: string) => new DialogsAttachmentTooltipEventsLog(userId));

  /**
   * `own` is called at each event, so making this object does not yet look up the analytics model.
   */
  constructor(
    readonly userId: string,
    private readonly own: () => OwnLog = () => AnalyticsDataModel.shared(userId),
  ) {}

  logDialogsAttachmentTooltipShown(offer: AttachmentTooltipOffer): void {
    this.log('attachment-tooltip-in-chat-shown', offer);
  }

  logDialogsAttachmentTooltipClicked(offer: AttachmentTooltipOffer): void {
    this.log('attachment-tooltip-in-chat-clicked', offer);
  }

  logDialogsAttachmentTooltipClosed(offer: AttachmentTooltipOffer): void {
    this.log('attachment-tooltip-in-chat-closed', offer);
  }

  private log(name: string, { attendeeId, type }: AttachmentTooltipOffer): void {
    this.own()
      .logEvent(name, { userId: this.userId, attendeeId, tooltipVersion: tooltipVersion(type) })
      .safeSubscribe();
  }
}
