/*
 * Forwards the outcome of cheer sends to the events log, choosing between its success and failure
 * entries by status alone. It keeps no state: start subscribes to the results, and the given
 * subscription ends the reporting.
 */
import type { Observable, Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { CheersEventsLog } from '../events/CheersEventsLog';
import { type CheerSendingResult, SendCheerInterceptor } from '../sending/SendCheerInterceptor';

/**
 * The only status that counts as success; 2, -1 and 10 all go to the failure entry.
 */
const DELIVERED = 1;

export interface CheersTrackerParts {
  readonly results: Observable<CheerSendingResult>;
  readonly log: Pick<CheersEventsLog, 'logCheerDeliverySuccess' | 'logCheerDeliveryFailed'>;
}

/** Reports every cheer send as delivered or failed; an unpaid cheer counts as failed. */
export class CheersTracker {
  static shared = singleton((userId: string) => new CheersTracker(userId));

  constructor(
    readonly userId: string,
    private readonly givenParts?: CheersTrackerParts,
  ) {}

  start(subscription: Subscription): void {
    // Given parts replace both services together; otherwise the shared ones are looked up here, at
    // start, and not in the constructor.
    const { results, log } = this.givenParts ?? {
      results: SendCheerInterceptor.shared().sendCheerIntent,
      log: CheersEventsLog.shared(this.userId),
    };
    subscription.add(
      results.safeSubscribe((result) => {
        if (result.status === DELIVERED) log.logCheerDeliverySuccess(result);
        else log.logCheerDeliveryFailed(result);
      }),
    );
  }
}
