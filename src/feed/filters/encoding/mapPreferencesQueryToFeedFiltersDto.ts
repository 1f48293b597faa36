import { omit } from '@/core/collections';
import { hasValue } from '../FeedFilters';
import type { FeedFiltersDto } from './FeedFiltersDto';

/** The partner preferences' query: "gender" is the own gender there. */
export type PreferencesQuery = Readonly<Record<string, unknown>>;

/** A set age that reads as a number other than 0; otherwise the age as it came. */
function ageOf(value: unknown): unknown {
  // Only a number or its text is read: an object from outside may refuse to become a number.
  if (!hasValue(value) || (typeof value !== 'number' && typeof value !== 'string')) return value;
  const age = Number(value);
  return Number.isNaN(age) || age === 0 ? value : age;
}

/** The feed query of a partner choice, such as the one the onboarding screens collect. */
export function mapPreferencesQueryToFeedFiltersDto(query: PreferencesQuery): FeedFiltersDto {
  if ('preferences.gender' in query) return { ...query };
  const dto: Record<string, unknown> = {
    ...omit(query, ['preferred-gender', 'tags']),
    'preferences.gender': query.gender,
    gender: query['preferred-gender'],
  };
  ['maxage', 'minage']
    .filter((key) => key in query)
    .forEach((key) => {
      dto[key] = ageOf(query[key]);
    });
  return dto;
}
