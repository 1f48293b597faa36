import type { UserPreferences as PreferencesRecord } from '@/profiles/preferences/preferencesMapping';

/** What the user picked on the screen; absent until picked, and the gender may be null. */
export interface MingleChoices {
  readonly gender?: string | null;
  readonly minage?: number;
  readonly maxage?: number;
}

export interface AgeDefaults {
  readonly defaultMinAge?: number;
  readonly defaultMaxAge?: number;
}

/** The first value that is a number other than zero. */
const firstAge = (...ages: unknown[]): number | undefined =>
  ages.find((age): age is number => typeof age === 'number' && age !== 0);

export function preferredGenderOf(
  choices: MingleChoices,
  preferences: PreferencesRecord | null,
): string | null | undefined {
  return choices.gender !== undefined ? choices.gender : preferences?.preferredGender;
}

export function ageRangeOf(
  choices: MingleChoices,
  preferences: PreferencesRecord | null,
  { defaultMinAge, defaultMaxAge }: AgeDefaults,
): { readonly minAge?: number; readonly maxAge?: number } {
  return {
    minAge: firstAge(choices.minage, preferences?.minage, defaultMinAge),
    maxAge: firstAge(choices.maxage, preferences?.maxage, defaultMaxAge),
  };
}

/** A minimum above the maximum pulls the maximum up with it. */
export const pickMinAge = (age: number, maxAge: number | undefined): MingleChoices => ({
  minage: age,
  maxage: Math.max(maxAge ?? age, age),
});

/** A maximum below the minimum pulls the minimum down with it. */
export const pickMaxAge = (age: number, minAge: number | undefined): MingleChoices => ({
  maxage: age,
  minage: Math.min(minAge ?? age, age),
});

/** Pressing the chosen gender again clears it only where an empty preference is allowed. */
export const pressedGender = (
  gender: string,
  current: string | null | undefined,
  emptyPreferredGenderEnabled: boolean,
): string | null => (emptyPreferredGenderEnabled && gender === current ? null : gender);

/** Whole ages from `min` to `max`; none while either bound is missing or zero. */
export function pickableAges(min?: number, max?: number): number[] {
  if (!min || !max) return [];
  return Array.from({ length: Math.max(max - min + 1, 0) }, (_, index) => min + index);
}

export interface PreferencesChange {
  readonly preferredGender: string | null | undefined;
  readonly minAge?: number;
  readonly maxAge?: number;
  readonly profileGender?: string;
  readonly emptyPreferredGenderEnabled: boolean;
}

/**
 * The record to store: the own gender (the profile's when the preferences lack one), the age
 * range, and the preferred gender when one is set or an empty one is allowed.
 */
export function updatedPreferences(
  preferences: PreferencesRecord,
  {
    preferredGender,
    minAge,
    maxAge,
    profileGender,
    emptyPreferredGenderEnabled,
  }: PreferencesChange,
): PreferencesRecord {
  const { preferredGender: _stored, ...rest } = preferences;
  const withPreferred = preferredGender !== undefined && preferredGender !== null;
  return {
    ...rest,
    gender: preferences.gender ?? profileGender,
    minage: minAge,
    maxage: maxAge,
    ...(withPreferred || emptyPreferredGenderEnabled
      ? { preferredGender: (preferredGender ?? null) as string }
      : {}),
  };
}
