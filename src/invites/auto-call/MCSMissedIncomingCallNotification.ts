import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle } from '@/core/single';
import type { SdkMissedCallNotification, SdkMissedCallPayload } from '@/platform/media/mcs';
import { MCS } from '@/calls/mcs/MCS';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';

/** Why an auto-call with a contact was missed. */
export type MissedCallReason = 'declined' | 'ignored' | 'opened-layout' | 'opened-chat';

export interface MCSMissedIncomingCallNotificationSources {
  readonly mcsId: (userId: string) => Single<string | null>;
  /** The SDK's notice module, absent where the SDK has none. */
  readonly module: () => SdkMissedCallNotification | undefined;
}

const appSources = (userId: string): MCSMissedIncomingCallNotificationSources => ({
  mcsId: (id) => MCSUserIdResolver.shared(userId).mcsId(id),
  module: () => MCS.shared(userId).missedCallNotification,
});

/** Tells the media-call service that the user missed a call with one of its users. */
export class MCSMissedIncomingCallNotification {
  static shared = singleton(
    (userId: string) => new MCSMissedIncomingCallNotification(appSources(userId)),
  );

  constructor(private readonly sources: MCSMissedIncomingCallNotificationSources) {}

  sendNotification(attendeeId: string, reason: MissedCallReason): Single<void> {
    return this.send(attendeeId, { type: 'missed', reason });
  }

  sendNotificationAfterPayment(attendeeId: string): Single<void> {
    return this.send(attendeeId, { type: 'recall-after-payment-missed' });
  }

  /** Completes at once without an MCS id or a notice module: there is no one to tell. */
  private send(attendeeId: string, payload: SdkMissedCallPayload): Single<void> {
    return this.sources.mcsId(attendeeId).pipe(
      switchMapSingle((mcsUserId) => {
        const module = this.sources.module();
        if (mcsUserId === null || !module) return Single.just();
        return Single.defer(() => module.send(mcsUserId, payload));
      }),
    );
  }
}
