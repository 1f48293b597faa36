import type { Dictionary, DictionaryName } from './LocalizedDictionaries';

/** A place as profiles store it: a city and a country code. */
export interface PlaceValue {
  readonly city?: string | null;
  readonly country?: string | null;
}

/** What a profile or preference holds for a dictionary: a code, codes, or a place. */
export type DictionaryValue = string | readonly string[] | PlaceValue | null | undefined;

/** The two commons messages that join labels. */
export interface LabelTexts {
  languageListSeparator(): string;
  addressFormat(city: string, country: string): string;
}

export function isAbsentValue(value: DictionaryValue): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

const labelOf = (dictionary: Dictionary, code: unknown): string | undefined => {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(dictionary, code)) {
    return undefined;
  }
  const label = dictionary[code];
  return typeof label === 'string' ? label : undefined;
};

const isPlace = (value: DictionaryValue): value is PlaceValue =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function languagesLabel(codes: readonly unknown[], dictionary: Dictionary, texts: LabelTexts) {
  const labels = codes
    .map((code) => labelOf(dictionary, code))
    .filter((label): label is string => label !== undefined);
  return [...new Set(labels)].join(texts.languageListSeparator());
}

function placeLabel({ city, country }: PlaceValue, dictionary: Dictionary, texts: LabelTexts) {
  const countryLabel = country ? labelOf(dictionary, country) : undefined;
  if (city && countryLabel) return texts.addressFormat(city, countryLabel);
  return city || countryLabel || undefined;
}

/** The label of a dictionary value; none when the dictionary has none for it. */
export function dictionaryLabel(
  name: DictionaryName,
  value: DictionaryValue,
  dictionary: Dictionary,
  texts: LabelTexts,
): string | undefined {
  if (isAbsentValue(value)) return undefined;
  if (name === 'languages' && Array.isArray(value)) return languagesLabel(value, dictionary, texts);
  if (name === 'countries' && isPlace(value)) return placeLabel(value, dictionary, texts);
  return typeof value === 'string' ? labelOf(dictionary, value) : undefined;
}
