/*
 * Watches the age status and logs an event when it changes to a blocking one, paired with the
 * latest known location. Nothing happens until `start` is called, and the caller's subscription
 * then decides how long the watching lasts. A block that comes before any location is skipped and
 * not made up for later.
 */
import {
  type Observable,
  type Subscription,
  distinctUntilChanged,
  filter,
  withLatestFrom,
} from 'rxjs';

import { DeviceLocation } from '@/config/location/DeviceLocation';
import type { DeviceLocationRecord } from '@/config/location/DeviceLocationDataModel';
import { singleton } from '@/core/services/singleton';
import { AgeVerification, type AgeVerificationStatus, ageBlocks } from './AgeVerification';
import { AgeVerificationEventsLog } from './AgeVerificationEventsLog';

export interface AgeVerificationTrackerSources {
  readonly status: Observable<AgeVerificationStatus>;
  readonly location: Observable<DeviceLocationRecord | null | undefined>;
  readonly log: Pick<AgeVerificationEventsLog, 'logScreenShown'>;
}

const appSources = (): AgeVerificationTrackerSources => ({
  status: AgeVerification.shared().status,
  location: DeviceLocation.shared().location,
  log: AgeVerificationEventsLog.shared(),
});

/** Reports each time the age check starts keeping the device out. */
export class AgeVerificationTracker {
  static shared = singleton(() => new AgeVerificationTracker());

  constructor(private readonly makeSources: () => AgeVerificationTrackerSources = appSources) {}

  start(subscription: Subscription): void {
    const { status, location, log } = this.makeSources();
    // The order matters: repeats are removed before the filter, so blocked, verified, blocked
    // reports twice. Filtering first would hide the `verified` between them and lose the second
    // report. A new location alone triggers nothing. Each call of `start` adds its own listener,
    // so a second call would double the events.
    subscription.add(
      status
        .pipe(distinctUntilChanged(), filter(ageBlocks), withLatestFrom(location))
        .subscribe(([blocking, where]) => {
          if (where === null || where === undefined) return;
          log.logScreenShown(
            { country: where.country, subdivision: where.subdivision },
            blocking === 'blocked' ? 'under-18' : 'no-age-data',
          );
        }),
    );
  }
}
