/*
 * Follows the user's standing offer and logs a shown event for each new card. `start` makes the
 * parts and adds its listening to the subscription it is given, so the caller ends the tracking by
 * unsubscribing that one.
 */
import { type Observable, type Subscription, distinctUntilChanged, filter } from 'rxjs';

import { isOpenOffer } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import type { AttachmentTooltipOffer } from './attachmentTooltipState';
import { DialogsAttachmentTooltipEventsLog } from './DialogsAttachmentTooltipEventsLog';
import { DialogsAttachmentTooltipOffering } from './DialogsAttachmentTooltipOffering';

export interface DialogsAttachmentTooltipTrackerParts {
  readonly offer: Observable<AttachmentTooltipOffer | null>;
  readonly eventsLog: Pick<DialogsAttachmentTooltipEventsLog, 'logDialogsAttachmentTooltipShown'>;
}

/** Reports each attachment card the moment it is offered, drawn or not. */
export class DialogsAttachmentTooltipTracker {
  static shared = singleton(
    (userId: string) =>
      new DialogsAttachmentTooltipTracker(() => ({
        offer: DialogsAttachmentTooltipOffering.shared(userId).offer,
        eventsLog: DialogsAttachmentTooltipEventsLog.shared(userId),
      })),
  );

  /**
   * Takes a function, so the offering and the events log are not looked up before `start`.
   */
  constructor(private readonly makeParts: () => DialogsAttachmentTooltipTrackerParts) {}

  start(subscription: Subscription): void {
    const { offer, eventsLog } = this.makeParts();
    // The order matters: null has to pass `distinctUntilChanged` before the filter removes it.
    // With the filter first, the same offer object before and after a null would be reported once
    // instead of twice.
    subscription.add(
      offer
        .pipe(
          distinctUntilChanged(),
          filter((current): current is AttachmentTooltipOffer => isOpenOffer(current)),
        )
        .subscribe((current) => eventsLog.logDialogsAttachmentTooltipShown(current)),
    );
  }
}
