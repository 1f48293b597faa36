import { equal } from '@/core/collections';
import type { UserPreferences } from '@/profiles/preferences/preferencesMapping';
import { type FeedFilters, hasValue } from './FeedFilters';

type Fields = Record<string, unknown>;

const notCompared = new Set(['sort', 'type', 'presence']);

const compared = (filters: FeedFilters): Fields =>
  Object.fromEntries(
    Object.entries(filters).filter(([field, value]) => !notCompared.has(field) && hasValue(value)),
  );

/**
 * Whether the filters ask for nothing but the defaults and the partner preferences. Fields that
 * only the defaults hold do not matter; a field that they lack counts as a choice.
 */
export function filterIsDefault(
  filters: FeedFilters,
  defaults: FeedFilters,
  preferences: Pick<UserPreferences, 'minage' | 'maxage' | 'preferredGender'>,
): boolean {
  const expected: Fields = compared(defaults);
  if (hasValue(preferences.minage)) expected.minAge = preferences.minage;
  if (hasValue(preferences.maxage)) expected.maxAge = preferences.maxage;
  if (hasValue(preferences.preferredGender)) expected.preferredGender = preferences.preferredGender;
  return Object.entries(compared(filters)).every(
    ([field, value]) => field in expected && equal(value, expected[field]),
  );
}
