/*
 * Turns a feed query, or the stored filters in the same form, back into a filters record. Tables
 * pair each query key with its record field, one table for each way of reading: as it is, as a
 * number, or as a list. Keys that no table or special case names are copied last under their own
 * names.
 */
import { type FeedFilters, hasValue, isNumber } from '../FeedFilters';
import { type FeedFiltersDto, optionListFields } from './FeedFiltersDto';
import { mapDtoToAdditionalOptions } from './listNotation';

type Fields = Record<string, unknown>;

/**
 * The genders cross over: the query's "gender" is the shown one, the record's `gender` the user's
 * own.
 */
const renamedValues: (readonly [string, string])[] = [
  ['type', 'type'],
  ['gender', 'preferredGender'],
  ['preferences.gender', 'gender'],
  ['search-token', 'searchToken'],
  ['owncity', 'ownCity'],
  ['owncountry', 'ownCountry'],
];

const numbers: (readonly [string, string])[] = [
  ['minage', 'minAge'],
  ['maxage', 'maxAge'],
  ['minheight', 'minHeight'],
  ['maxheight', 'maxHeight'],
];

const lists: (readonly [string, string])[] = [
  ['body-types', 'bodyTypes'],
  ...[...optionListFields, 'tags', 'zodiacs', 'compatibleZodiacs'].map(
    (key) => [key, key] as const,
  ),
];

/**
 * Keys listed here are kept out of the final copy. `zodiacCompatibilityEnabled` is read nowhere
 * below, so listing it drops it from the record.
 */
const readKeys = new Set([
  ...[...renamedValues, ...numbers, ...lists].map(([key]) => key),
  'children',
  'onlyfeatured',
  'zodiacCompatibilityEnabled',
]);

/** The record of a feed query or of the stored filters. */
export function mapFeedFiltersDtoToFilters(dto: FeedFiltersDto): FeedFilters {
  const filters: Fields = {};
  renamedValues.forEach(([key, field]) => {
    if (hasValue(dto[key])) filters[field] = dto[key];
  });
  // Only numbers: a number written as text stays out.
  numbers.forEach(([key, field]) => {
    if (isNumber(dto[key])) filters[field] = dto[key];
  });
  lists.forEach(([key, field]) => {
    // "+ari+leo" loses its first character and splits into `['ari', 'leo']`; a value that is not
    // text is kept as it came.
    if (hasValue(dto[key])) filters[field] = mapDtoToAdditionalOptions(dto[key]);
  });
  if (dto.children !== undefined && dto.children !== null) filters.kids = [dto.children];
  if (dto.onlyfeatured) filters.featuredMembersFilterEnabled = dto.onlyfeatured;
  // Running last, this copy overwrites a mapped field of the same name.
  Object.entries(dto)
    .filter(([key]) => !readKeys.has(key))
    .forEach(([key, value]) => {
      filters[key] = value;
    });
  return filters;
}
