/*
 * Turns a profile record into the twelve titled rows of its info section. Coded fields are looked
 * up in the dictionaries the caller passes in, while occupation, kids and height need none. A
 * value that can't be made yet, or has nothing behind it, is undefined, yet its row stays, so the
 * row order never depends on the data. Nothing here loads or keeps anything: needsDictionary tells
 * a caller which dictionaries a profile calls for, and profileInfoRows can run again as they come.
 */
import type { Dictionary, DictionaryName } from '@/localization/server/LocalizedDictionaries';
import type { Profile } from '../profileRecord';
import { spanishVariant } from './spanishVariant';

/** The dictionaries the rows translate with, and the profile field each one needs. */
export const infoDictionaryFields = {
  countries: ['city', 'country'],
  educations: ['education'],
  languages: ['languages'],
  relationships: ['relationship'],
  smoke: ['smoke'],
  drinking: ['drink'],
  bodyType: ['bodytype'],
  eyes: ['eye'],
  hairs: ['hair'],
} as const satisfies Partial<Record<DictionaryName, readonly string[]>>;

export type InfoDictionaryName = keyof typeof infoDictionaryFields;

/**
 * A dictionary may be left out; the rows that need it then have no value, and the others are
 * unaffected.
 */
export type InfoDictionaries = Partial<Record<InfoDictionaryName, Dictionary>>;

/** The fixed texts the values are made of. */
export interface InfoTexts {
  readonly yes: string;
  readonly no: string;
  height(centimetres: string): string;
}

export interface InfoRow {
  /** The title's resource identifier. */
  readonly title: string;
  readonly value: string | undefined;
}

/**
 * Zero, false and an empty array count as present; only undefined, null and the empty string do
 * not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the profile holds a field that the dictionary translates. */
export const needsDictionary = (profile: Profile, name: InfoDictionaryName) =>
  infoDictionaryFields[name].some((field) => present(profile[field]));

/**
 * The own-property check keeps a code such as "constructor" from finding something inherited from
 * Object.prototype. An unknown code, a code that is not a string and an empty text all end as
 * undefined.
 */
const entry = (dictionary: Dictionary | undefined, code: unknown): string | undefined => {
  if (!dictionary || typeof code !== 'string' || !Object.hasOwn(dictionary, code)) return undefined;
  const text = dictionary[code];
  return typeof text === 'string' && text !== '' ? text : undefined;
};

/**
 * Even a known city waits for the countries dictionary, so the row doesn't show "Paris" first and
 * "Paris, France" a moment later. Once it is there, an unknown country leaves the city alone, and
 * a missing city leaves the country alone.
 */
function location(profile: Profile, countries: Dictionary | undefined): string | undefined {
  if (!countries) return undefined;
  const city = typeof profile.city === 'string' && profile.city !== '' ? profile.city : undefined;
  const country = entry(countries, profile.country);
  if (country) return city ? `${city}, ${country}` : country;
  return city;
}

/**
 * Codes keep the profile's order, and those the dictionary lacks are dropped: with en and es
 * known, ['es', 'xx', 'en'] gives the es name, a comma and the en name.
 */
function languages(profile: Profile, names: Dictionary | undefined): string | undefined {
  const codes: unknown = profile.languages;
  if (!names || !Array.isArray(codes)) return undefined;
  const known = codes
    .map((code) => entry(names, code))
    .filter((name): name is string => name !== undefined);
  return known.length > 0 ? known.join(', ') : undefined;
}

const titles = '/users/profile#profile-description-';

/** The info rows in their fixed order, each with its value or none. */
export function profileInfoRows(
  profile: Profile,
  language: string | undefined,
  dictionaries: InfoDictionaries,
  texts: InfoTexts,
): InfoRow[] {
  // The field is a plain string here, so the compiler doesn't check it against
  // infoDictionaryFields; the pairs below must be kept in step with that table.
  const translated = (name: InfoDictionaryName, field: string) =>
    entry(dictionaries[name], profile[field]);
  const occupation = spanishVariant(language, profile.occupation, profile.occupationSpanish);
  const height = profile.height;
  return [
    { title: `${titles}location-title`, value: location(profile, dictionaries.countries) },
    { title: `${titles}work-title`, value: occupation || undefined },
    { title: `${titles}education-title`, value: translated('educations', 'education') },
    { title: `${titles}languages-title`, value: languages(profile, dictionaries.languages) },
    { title: `${titles}relationship-title`, value: translated('relationships', 'relationship') },
    {
      title: `${titles}kids-title`,
      value: profile.kids === undefined ? undefined : profile.kids === true ? texts.yes : texts.no,
    },
    { title: `${titles}smoke-title`, value: translated('smoke', 'smoke') },
    { title: `${titles}drink-title`, value: translated('drinking', 'drink') },
    {
      title: `${titles}height-title`,
      value: height === undefined || height === null ? undefined : texts.height(String(height)),
    },
    { title: `${titles}body-type-title`, value: translated('bodyType', 'bodytype') },
    { title: `${titles}eyes-title`, value: translated('eyes', 'eye') },
    { title: `${titles}hair-title`, value: translated('hairs', 'hair') },
  ];
}
