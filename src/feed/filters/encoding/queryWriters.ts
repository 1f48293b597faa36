import { type FeedFilters, hasValue, isNumber } from '../FeedFilters';
import { mapAdditionalOptionsToDto } from './listNotation';

export type Query = Record<string, unknown>;

const staffGenders: readonly unknown[] = ['agency', 'curator'];

export const nonEmpty = (list: unknown): list is readonly string[] =>
  Array.isArray(list) && list.length > 0;

export function writeList(query: Query, key: string, list: unknown): void {
  if (nonEmpty(list)) query[key] = mapAdditionalOptionsToDto(list);
}

export function writeValue(query: Query, key: string, value: unknown): void {
  if (hasValue(value)) query[key] = value;
}

function writeNumber(query: Query, key: string, value: unknown): void {
  if (isNumber(value)) query[key] = value;
}

/**
 * What both queries write alike: the genders (the record's `gender` is the searcher's own and
 * travels as "preferences.gender"; `preferredGender` travels as "gender"), ages, children,
 * heights, zodiac signs, featured members, membership and camera.
 */
export function writeSharedFields(query: Query, filters: FeedFilters): void {
  if (hasValue(filters.preferredGender) && filters.preferredGender !== 'members') {
    query.gender = filters.preferredGender;
  }
  if (hasValue(filters.gender) && !staffGenders.includes(filters.gender)) {
    query['preferences.gender'] = filters.gender;
  }
  writeNumber(query, 'minage', filters.minAge);
  writeNumber(query, 'maxage', filters.maxAge);
  if (Array.isArray(filters.kids) && filters.kids.length === 1) {
    query.children = String(filters.kids[0]);
  }
  writeNumber(query, 'maxheight', filters.maxHeight);
  writeNumber(query, 'minheight', filters.minHeight);
  writeList(query, 'zodiacs', filters.zodiacs);
  if (filters.zodiacFilterEnabled === true) {
    writeList(query, 'compatibleZodiacs', filters.compatibleZodiacs);
  }
  if (filters.featuredMembersFilterEnabled) query.onlyfeatured = true;
  writeValue(query, 'hasMembership', filters.hasMembership);
  if (filters.camera) query.camera = filters.camera;
}

/** The fields that `writeSharedFields` consumes. */
export const sharedFields = [
  'preferredGender',
  'gender',
  'minAge',
  'maxAge',
  'kids',
  'maxHeight',
  'minHeight',
  'zodiacs',
  'compatibleZodiacs',
  'featuredMembersFilterEnabled',
  'hasMembership',
  'camera',
] as const;

/** Kept in the record only: no query carries them. */
export const recordOnlyFields = ['children', 'zodiacCompatibilityEnabled', 'zodiacFilterEnabled'];

/**
 * The record's fields that the query does not consume, under their own names. A cleared field
 * has no query form: the query text would carry it as the word "null".
 */
export function writeOtherFields(query: Query, filters: FeedFilters, consumed: Set<string>): void {
  Object.entries(filters)
    .filter(([field, value]) => !consumed.has(field) && value !== null && value !== undefined)
    .forEach(([field, value]) => {
      query[field] = value;
    });
}
