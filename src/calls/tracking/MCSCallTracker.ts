/*
 * Forwards each unavailable call of one user to the analytics log and keeps no state of its own;
 * the subscription made in start() belongs to the caller's, so unsubscribing there stops the
 * logging.
 */
import { type Observable, type Subscription, defer } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { DeepLinkDialing, type UnavailableLinkCall } from '../auto-call/DeepLinkDialing';
import { MCSCallEventsLog } from '../mcs/MCSCallEventsLog';

export interface MCSCallTrackerSources {
  readonly callUnavailable: Observable<UnavailableLinkCall>;
  readonly log: Pick<MCSCallEventsLog, 'logCallUnavailable'>;
}

/** Logs the calls that links and pushes asked for and found unavailable. */
export class MCSCallTracker {
  /**
   * DeepLinkDialing is looked up when start() subscribes, the events log as soon as the tracker is
   * built.
   */
  static shared = singleton(
    (userId: string) =>
      new MCSCallTracker({
        callUnavailable: defer(() => DeepLinkDialing.shared(userId).callUnavailable),
        log: MCSCallEventsLog.shared(userId),
      }),
  );

  constructor(private readonly sources: MCSCallTrackerSources) {}

  start(subscription: Subscription): void {
    const { callUnavailable, log } = this.sources;
    subscription.add(
      callUnavailable.subscribe(({ attendeeId, cta, reason }) =>
        log.logCallUnavailable(attendeeId, cta, reason),
      ),
    );
  }
}
