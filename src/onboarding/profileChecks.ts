import type { UserPreferences } from '@/profiles/preferences/preferencesMapping';

export const filled = (value: unknown) => typeof value === 'string' && value !== '';

export const nonZero = (value: unknown) => typeof value === 'number' && value !== 0;

/**
 * Whether the preferences have what the older forms ask for: a minimum age, a maximum age or
 * none at all, and a sought gender unless it may stay empty.
 */
export const legacyPreferencesSet = (
  preferences: Partial<UserPreferences> | null | undefined,
  emptyPreferredGender: boolean,
) =>
  nonZero(preferences?.minage) &&
  (preferences?.maxage === null || nonZero(preferences?.maxage)) &&
  (filled(preferences?.preferredGender) || emptyPreferredGender);
