import { type Observable, combineLatest, first, map } from 'rxjs';

import type { AgeRange } from '@/profiles/preferences/preferencesMapping';
import type { FeedFilters } from '../filters/FeedFilters';

/** The owner's search as the recommendation analytics reads it. */
export interface FeedSearchForm {
  readonly country: unknown;
  readonly city: unknown;
  readonly query: {
    readonly options: Readonly<Record<string, unknown>>;
    readonly gender: unknown;
    readonly preferred_gender: unknown;
    readonly minage: unknown;
    readonly maxage: unknown;
    readonly zodiacs: unknown;
    readonly compatible_zodiacs: unknown;
  };
}

const listOf = (value: unknown) => value ?? [];
const valueOf = (value: unknown) => value ?? null;

/** The filters' lists under the names the analytics gives them. */
const optionLists = {
  interests: 'interests',
  educations: 'educations',
  languages: 'languages',
  relationships: 'relationships',
  smoke: 'smoke',
  drink: 'drink',
  eyes: 'eyes',
  hairs: 'hairs',
  children: 'kids',
  body_types: 'bodyTypes',
} as const;

/**
 * The search form of the filters; the analytics names the genders from the other side, so the
 * sought gender goes out as `gender`.
 */
export function feedSearchFormOf(filters: FeedFilters, ageRange: AgeRange): FeedSearchForm {
  const options: Record<string, unknown> = {};
  Object.entries(optionLists).forEach(([name, field]) => {
    options[name] = listOf(filters[field]);
  });
  options.min_height = valueOf(filters.minHeight);
  options.max_height = valueOf(filters.maxHeight);
  return {
    country: filters.country,
    city: filters.city ? filters.city : null,
    query: {
      options,
      gender: filters.preferredGender,
      preferred_gender: filters.gender,
      minage: filters.minAge ?? ageRange.minAge,
      maxage: filters.maxAge ?? ageRange.maxAge,
      zodiacs: listOf(filters.zodiacs),
      compatible_zodiacs: filters.zodiacCompatibilityEnabled ?? false,
    },
  };
}

/** The search form of the first filters and age range known. */
export const firstFeedSearchForm = (
  filters: Observable<FeedFilters>,
  ageRange: Observable<AgeRange>,
): Observable<FeedSearchForm> =>
  combineLatest([filters.pipe(first()), ageRange.pipe(first())]).pipe(
    map(([current, range]) => feedSearchFormOf(current, range)),
  );
