/*
 * Builds the analytics events of the confirmation sheet and the one-tap switch, and sends them
 * under one user's id through a shared private method.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';

/** The confirmation of tape cheers: the modal shown and the one-tap switch turned. */
export class CheersTapeConfirmEventsLog {
  static shared = singleton((userId: string) => new CheersTapeConfirmEventsLog(userId));

  constructor(readonly userId: string) {}

  logOneTouchSendingButtonSwitched(oneTouchSendingEnabled: boolean): void {
    this.log('one-touch-sending-button-switched', { oneTouchSendingEnabled });
  }

  /**
   * The modal passes its `ownerId`, the cheer's recipient, as `attendeeId`; the sender is the
   * log's own `userId`.
   */
  logCheersConfirmModalShown(cheer: Cheer, attendeeId: string): void {
    this.log('cheers-confirm-modal-shown', {
      attendeeId,
      cheerPrice: cheer.price,
      cheerName: cheer.shortName,
    });
  }

  /**
   * Returns nothing, so callers go on without waiting for the event or learning its outcome.
   */
  private log(name: string, payload: Readonly<Record<string, unknown>>): void {
    AnalyticsDataModel.shared(this.userId)
      .logEvent(name, { userId: this.userId, ...payload })
      .safeSubscribe();
  }
}
