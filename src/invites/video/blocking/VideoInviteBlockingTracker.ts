/*
 * Listens to the offering's two streams and turns them into analytics: a standing offer into a
 * shown event, a result into activated or declined.
 */
import { type Subscription, filter } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { VideoInviteBlockingEventsLog } from './VideoInviteBlockingEventsLog';
import { VideoInviteBlockingOffering } from './VideoInviteBlockingOffering';

/** Reports the blocking offer: each time it is made, and how it was answered. */
export class VideoInviteBlockingTracker {
  static shared = singleton(
    (userId: string) =>
      new VideoInviteBlockingTracker(
        VideoInviteBlockingOffering.shared(userId),
        VideoInviteBlockingEventsLog.shared(userId),
      ),
  );

  constructor(
    private readonly offering: Pick<VideoInviteBlockingOffering, 'offer' | 'offeringResult'>,
    private readonly log: VideoInviteBlockingEventsLog,
  ) {}

  /**
   * Both listeners live as long as the subscription passed in. The null that stands for no offer
   * is filtered out, so clearing an offer logs nothing as shown.
   */
  start(subscription: Subscription): void {
    subscription.add(
      this.offering.offer.pipe(filter(Boolean)).subscribe(() => this.log.logShown()),
    );
    subscription.add(
      this.offering.offeringResult.subscribe(({ result }) => {
        // Any other result is passed over without an event.
        if (result === 'accepted') this.log.logActivated();
        if (result === 'rejected') this.log.logDeclined();
      }),
    );
  }
}
