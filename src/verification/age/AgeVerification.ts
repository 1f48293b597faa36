/*
 * Decides from settings, device location and the store's answer which age status the device has,
 * and keeps the latest in one subject that readers share. start runs a first check and another one
 * whenever a kept-out device returns from the background. A check goes from the enabled setting
 * through the region match to the store and stops at the first step that settles it. Switching to
 * a new inner stream on new input is what discards overtaken answers.
 */
import {
  BehaviorSubject,
  type Observable,
  type Subscription,
  combineLatest,
  filter,
  from,
  map,
  merge,
  of,
  pairwise,
  switchMap,
  take,
} from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import { DeviceLocation } from '@/config/location/DeviceLocation';
import type { DeviceLocationRecord } from '@/config/location/DeviceLocationDataModel';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import { inAgeCheckedLocation, isEmptyLocation } from './ageLocations';
import { type AgeCheckResult, checkAge } from './checkAge';

export type AgeVerificationStatus =
  'unknown' | 'not-required' | 'verified' | 'blocked' | 'needs-verification';

type Setting = Observable<ConfigValue | undefined>;

/** What the age check reads. */
export interface AgeVerificationSources {
  readonly enabled: Setting;
  readonly locations: Setting;
  readonly oldSystemsEnabled: Setting;
  readonly location: Observable<DeviceLocationRecord>;
  readonly focusState: Observable<FocusState>;
  readonly checkAge: () => Promise<AgeCheckResult>;
}

const appSources = (): AgeVerificationSources => {
  const config = ProductConfigReader.shared();
  return {
    enabled: config.paramWithPath('age-verification.enabled'),
    locations: config.paramWithPath('age-verification.locations'),
    oldSystemsEnabled: config.paramWithPath('age-verification.old-systems-enabled'),
    location: DeviceLocation.shared().location,
    focusState: ApplicationFocus.shared().focusState,
    checkAge: () => checkAge(),
  };
};

/** The statuses that keep the device out of the app. */
export const ageBlocks = (status: AgeVerificationStatus): boolean =>
  status === 'blocked' || status === 'needs-verification';

/**
 * The old-systems setting counts only in the default branch, where the store gave no verdict:
 * "unavailable" becomes "not-required" when it is on and "needs-verification" when it is off.
 */
function statusOf(result: AgeCheckResult, oldSystemsEnabled: boolean): AgeVerificationStatus {
  switch (result) {
    case 'adult':
      return 'verified';
    case 'child':
      return 'blocked';
    case 'needs-verification':
      return 'needs-verification';
    default:
      return oldSystemsEnabled ? 'not-required' : 'needs-verification';
  }
}

/** Whether the device's store account may use the app in the configured regions. */
export class AgeVerification {
  static shared = singleton(() => new AgeVerification());

  /**
   * Must stay above status, whose initializer reads it; class fields are set in the order they are
   * written.
   */
  private readonly current = new BehaviorSubject<AgeVerificationStatus>('unknown');
  private made: AgeVerificationSources | undefined;
  // A failed lookup leaves an empty location; the last real one still decides.
  private lastKnownLocation: DeviceLocationRecord | undefined;

  /** The latest status, replayed; "unknown" until the first check ends. */
  readonly status: Observable<AgeVerificationStatus> = this.current.asObservable();

  constructor(private readonly makeSources: () => AgeVerificationSources = appSources) {}

  /**
   * Makes the sources on first use and keeps them, so that creating an instance does not yet reach
   * for config, location or focus.
   */
  private get sources(): AgeVerificationSources {
    this.made ??= this.makeSources();
    return this.made;
  }

  /**
   * Ending the given subscription stops the checks but leaves the last status in place. A second
   * call would run another set of checks into the same subject.
   */
  start(subscription: Subscription): void {
    // Only the direct step counts: "gone", "unfocused", "focused" yields two pairs, and neither
    // passes. The status is read at the moment of return, so a device verified by then is not
    // asked again.
    const returns = this.sources.focusState.pipe(
      pairwise(),
      filter(([before, now]) => before === 'gone' && now === 'focused'),
      filter(() => ageBlocks(this.current.value)),
    );
    subscription.add(
      merge(of(undefined), returns)
        .pipe(switchMap(() => this.performCheck()))
        .subscribe((status) => this.current.next(status)),
    );
  }

  /** One check, live: every new input decides again and drops answers still pending. */
  performCheck(): Observable<AgeVerificationStatus> {
    const { enabled, locations, location, oldSystemsEnabled } = this.sources;
    // Only an exact false turns the check off; undefined counts as on. When on, nothing is emitted
    // until both the regions and a location have arrived.
    return enabled.pipe(
      switchMap((on) =>
        on === false
          ? of<AgeVerificationStatus>('not-required')
          : combineLatest([locations, location.pipe(map((record) => this.deciding(record)))]).pipe(
              switchMap(([entries, record]) =>
                inAgeCheckedLocation(entries, record)
                  ? this.askStore(oldSystemsEnabled)
                  : of('not-required' as const),
              ),
            ),
      ),
    );
  }

  /**
   * Remembers as well as returns: BR followed by an empty record gives BR again, while an empty
   * record at the very start is returned as it is.
   */
  private deciding(record: DeviceLocationRecord): DeviceLocationRecord {
    if (!isEmptyLocation(record)) this.lastKnownLocation = record;
    return this.lastKnownLocation ?? record;
  }

  /**
   * The setting is read once, after the answer, and anything but true counts as off. A later
   * change of it takes effect with the next check.
   */
  private askStore(oldSystemsEnabled: Setting): Observable<AgeVerificationStatus> {
    return from(this.sources.checkAge()).pipe(
      switchMap((result) =>
        oldSystemsEnabled.pipe(
          take(1),
          map((old) => statusOf(result, old === true)),
        ),
      ),
    );
  }
}
