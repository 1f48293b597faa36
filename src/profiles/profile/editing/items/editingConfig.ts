import { type Observable, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ProductSettings } from '@/config/product/ProductSettings';
import { useObservable } from '@/core/hooks/useObservable';

type Read = () => Observable<unknown>;

/** The configuration switches the editing rows follow, each read where the product keeps it. */
export const editingSwitches = {
  genderSelection: () => Config.shared().genderSelectionEnabled,
  homoGenders: () => Config.shared().homoGendersEnabled,
  emptyPreferredGender: () => Config.shared().emptyPreferredGenderEnabled,
  feed: () => ProductSettings.shared().feedEnabled,
  housekeeping: () => ProductSettings.shared().houseKeepingEnabled,
  interests: () => ProductSettings.shared().interestsEnabled,
} satisfies Record<string, Read>;

export const editingLimits = {
  name: () => Config.shared().userNameMaxLength,
  aboutPreferences: () => Config.shared().userAboutPreferencesMaxLength,
  about: () => Config.shared().userAboutMaxLength,
} satisfies Record<string, Read>;

/** A switch; off until its first value and for any value but true. */
export function useSwitch(read: Read): boolean {
  return useObservable(() => read().pipe(map((value) => value === true)), [read], false);
}

/** A length limit in characters; none until known or when not a positive number. */
export function useLimit(read: Read): number | undefined {
  return useObservable(
    () => read().pipe(map((value) => (typeof value === 'number' && value > 0 ? value : undefined))),
    [read],
  );
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export interface AgeBounds {
  readonly minAge: number;
  readonly maxAge: number;
}

const UNKNOWN_BOUNDS: AgeBounds = { minAge: 0, maxAge: 100 };

/** The configured ages; 0 and 100 until known. */
export function useAgeBounds(): AgeBounds {
  return useObservable(
    () =>
      Config.shared().ageRange.pipe(
        map((range) => ({
          minAge: numberOr(range.minAge, UNKNOWN_BOUNDS.minAge),
          maxAge: numberOr(range.maxAge, UNKNOWN_BOUNDS.maxAge),
        })),
      ),
    [],
    UNKNOWN_BOUNDS,
  );
}

/** The preferred genders offered, in the configured order; none until known. */
export function useAvailablePreferredGenders(): readonly string[] {
  return useObservable(
    () =>
      Config.shared().availablePreferredGenders.pipe(
        map((list) =>
          Array.isArray(list)
            ? list.filter((item): item is string => typeof item === 'string')
            : [],
        ),
      ),
    [],
    [],
  );
}
