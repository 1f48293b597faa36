import { localizeResource } from '@/localization/localizeResource';
import type { Dictionary, DictionaryName } from '@/localization/server/LocalizedDictionaries';
import type { StringKey } from '@/resources/strings';
import {
  type CheckMarkFilterKey,
  type FilterKey,
  type FilterPlace,
  type FilterRange,
  type FilterValue,
  heightBound,
} from './filterKeys';

/** The dictionary that names the values of a key. */
export const filterDictionaries: Readonly<Partial<Record<FilterKey, DictionaryName>>> = {
  location: 'countries',
  education: 'educations',
  language: 'languages',
  relationship: 'relationships',
  kids: 'kidsSearch',
  smoke: 'smokeSearch',
  drink: 'drinkingSearch',
  bodyType: 'bodyType',
  eyes: 'eyesSearch',
  hair: 'hairsSearch',
  interests: 'interests',
};

/** The label a screen reader gives each filter's row or chip. */
export const filterAccessibilityLabels: Readonly<Record<FilterKey, StringKey>> = {
  gender: 'preferred-gender-accessibility-label',
  age: 'preferred-age-accessibility-label',
  location: 'location-accessibility-label',
  education: 'education-accessibility-label',
  language: 'language-accessibility-label',
  relationship: 'relationship-accessibility-label',
  kids: 'kids-accessibility-label',
  smoke: 'smoke-accessibility-label',
  drink: 'drink-accessibility-label',
  height: 'height-accessibility-label',
  eyes: 'eyes-accessibility-label',
  hair: 'hair-accessibility-label',
  interests: 'interests-accessibility-label',
  bodyType: 'body-type-accessibility-label',
  availableForVideoChat: 'video-chat-accessibility-label',
  presence: 'presence-accessibility-label',
};

/** What the value texts read besides the value; each absent until it has arrived. */
export interface ValueTextSources {
  /** The configured age range. */
  readonly ageRange?: { readonly minAge?: unknown; readonly maxAge?: unknown };
  /** The key's dictionary (`filterDictionaries`). */
  readonly dictionary?: Dictionary;
}

type ValueText = string | undefined;

const text = (identifier: string, ...values: (string | number)[]) =>
  String(localizeResource(identifier, ...values));

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function ageText(value: unknown, { ageRange }: ValueTextSources): ValueText {
  if (ageRange === undefined) return undefined;
  const range: FilterRange = isRecord(value) ? value : {};
  const min = isNumber(range.min) ? range.min : ageRange.minAge;
  const max = isNumber(range.max) ? range.max : ageRange.maxAge;
  if (!isNumber(min) || !isNumber(max)) return undefined;
  return `${min} - ${max}${max === ageRange.maxAge ? '+' : ''}`;
}

const nameOf = (dictionary: Dictionary, code: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(dictionary, code) && typeof dictionary[code] === 'string'
    ? dictionary[code]
    : undefined;

const filledText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

function locationText(value: unknown, { dictionary }: ValueTextSources): ValueText {
  const place: FilterPlace = isRecord(value) ? value : {};
  const city = filledText(place.city);
  const code = filledText(place.country);
  if (code === undefined) return city;
  if (dictionary === undefined) return undefined;
  // The dictionary keys countries in upper case; the code itself stands in for a missing name.
  const country = nameOf(dictionary, code.toUpperCase()) ?? code;
  return city ? `${city}, ${country}` : country;
}

const genderTitles: Readonly<Record<string, string>> = {
  fem: '/screens/filter#preferred-gender-item-fem-value-title',
  mal: '/screens/filter#preferred-gender-item-mal-value-title',
  both: '/screens/filter#preferred-gender-item-both-value-title',
};

function genderText(value: unknown): ValueText {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(genderTitles, value)
    ? text(genderTitles[value])
    : undefined;
}

function heightText(value: unknown): ValueText {
  const range: FilterRange = isRecord(value) ? value : {};
  const min = heightBound(range.min);
  const max = heightBound(range.max);
  if (min !== undefined && max !== undefined) {
    return text('/screens/filter#height-item-range-value-format', min, max);
  }
  if (min !== undefined) return text('/screens/filter#height-item-more-than-value-format', min);
  if (max !== undefined) return text('/screens/filter#height-item-less-than-value-format', max);
  return undefined;
}

function namesText(value: unknown, { dictionary }: ValueTextSources): ValueText {
  if (!Array.isArray(value) || value.length === 0 || dictionary === undefined) return undefined;
  // A value the dictionary lacks keeps its place as an empty name.
  return value.map((code) => nameOf(dictionary, String(code)) ?? '').join(', ');
}

/**
 * The text a row or chip shows for a filter's value; none when the value yields none or what
 * it needs has not arrived. The check-mark filters show their value by the mark alone.
 */
export function filterValueText(
  key: Exclude<FilterKey, CheckMarkFilterKey>,
  value: FilterValue | null | undefined,
  sources: ValueTextSources,
): ValueText {
  switch (key) {
    case 'age':
      return ageText(value, sources);
    case 'location':
      return locationText(value, sources);
    case 'gender':
      return genderText(value);
    case 'height':
      return heightText(value);
    default:
      // "kids" and the list filters.
      return namesText(value, sources);
  }
}
