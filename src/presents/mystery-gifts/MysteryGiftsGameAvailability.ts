/*
 * Turns the game's switch, the restricted countries, the device's country and the user's call
 * status into one live yes or no. The checks are nested, so the call status is followed only once
 * the switch and the country have let the game through, and a change in an outer source drops the
 * inner ones.
 */
import { type Observable, combineLatest, distinctUntilChanged, map, of, switchMap } from 'rxjs';

import { DeviceLocation } from '@/config/location/DeviceLocation';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { callStatuses } from '../callStatuses';

/**
 * The configuration values are typed unknown, so their shape is checked where they are used.
 */
export interface MysteryGiftsGameAvailabilitySources {
  readonly enabled: Observable<unknown>;
  readonly restrictedCountries: Observable<unknown>;
  readonly country: Observable<string | undefined>;
  readonly callStatus: Observable<string>;
}

function userSources(userId: string): MysteryGiftsGameAvailabilitySources {
  const config = Config.shared();
  return {
    enabled: config.mysteryGiftsEnabled,
    restrictedCountries: config.mysteryGiftsGameRestrictedCountries,
    country: DeviceLocation.shared().location.pipe(map((location) => location.country)),
    callStatus: callStatuses().callStatus(userId),
  };
}

/** Whether the game may be offered: switched on, not in a restricted country, and no call. */
export class MysteryGiftsGameAvailability {
  static shared = singleton(
    (userId: string) => new MysteryGiftsGameAvailability(userSources(userId)),
  );

  readonly available: Observable<boolean>;

  constructor(sources: MysteryGiftsGameAvailabilitySources) {
    // Only the exact value true switches the game on. An unknown country, or a restricted list
    // that is not an array, does not block it; after that, any status other than 'idle' gives
    // false. Repeated equal results are dropped, so in a restricted country a call starting and
    // ending emits nothing new.
    this.available = sources.enabled.pipe(
      switchMap((enabled) =>
        enabled === true
          ? combineLatest([sources.restrictedCountries, sources.country]).pipe(
              switchMap(([restricted, country]) =>
                country !== undefined && Array.isArray(restricted) && restricted.includes(country)
                  ? of(false)
                  : sources.callStatus.pipe(map((status) => status === 'idle')),
              ),
            )
          : of(false),
      ),
      distinctUntilChanged(),
    );
  }
}
