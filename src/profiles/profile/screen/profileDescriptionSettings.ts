/*
 * Combines the configured section order and four section switches into one stream that emits
 * without waiting for the configuration.
 */
import { type Observable, combineLatest, distinctUntilChanged, map, startWith } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';

/** The configuration of the profile's sections; missing values count as off, the order as empty. */
export interface ProfileDescriptionSettings {
  /**
   * Passed on unchecked; profileSectionRows gives no rows for anything but an array and skips
   * entries that are not strings.
   */
  readonly order: unknown;
  readonly interests: boolean;
  readonly housekeeping: boolean;
  readonly lookingFor: boolean;
  readonly info: boolean;
}

export function profileDescriptionSettings(
  reader: ProductConfigReader = ProductConfigReader.shared(),
): Observable<ProfileDescriptionSettings> {
  const on = (path: string) =>
    reader.paramWithPath(path).pipe(
      map((value) => value === true),
      startWith(false),
      distinctUntilChanged(),
    );
  // The empty array only fills the time before the first value of the order. Unlike the switches,
  // the order is not compared, so a repeated value emits again.
  return combineLatest({
    order: reader.paramWithPath('user-profile-sections-order').pipe(startWith([])),
    interests: on('features.interests-enabled'),
    housekeeping: on('features.housekeeping-enabled'),
    lookingFor: on('markup.profile-screen.has-looking-for-section'),
    info: on('markup.profile-screen.has-info-section'),
  });
}
