/*
 * Checks which label a stored value gets from a dictionary, for single codes, lists of languages
 * and places, and when it gets none. The cases share small dictionaries and fixed joining texts,
 * so an expected string shows which path was taken.
 */
import { type DictionaryValue, type LabelTexts, dictionaryLabel } from './dictionaryLabel';
import type { Dictionary, DictionaryName } from './LocalizedDictionaries';

/**
 * The separator and the address pattern are distinctive, so a result such as "Bonn (Germany)" can
 * only come from these functions.
 */
const texts: LabelTexts = {
  languageListSeparator: () => ' · ',
  addressFormat: (city, country) => `${city} (${country})`,
};

/**
 * "en" and "en-GB" carry the same label, so the list case shows that repeats are removed by label,
 * not by code.
 */
const languages = { en: 'English', de: 'German', 'en-GB': 'English', fr: 'French' };
const countries = { DE: 'Germany', US: 'United States' };
const interests = { art: 'Art', music: 'Music' };

describe('the label of a dictionary value', () => {
  // A list of unknown languages gives an empty string, as nothing is left to join, while an empty
  // list counts as absent and gives undefined. "toString" exists on every plain object but is not
  // an own key, so it finds no label. The empty code is refused before the lookup, even though its
  // dictionary has an entry for it.
  test.each<[string, DictionaryName, DictionaryValue, Dictionary, string | undefined]>([
    ['languages joined in list order', 'languages', ['fr', 'en'], languages, 'French · English'],
    ['a repeated label once', 'languages', ['en', 'de', 'en-GB'], languages, 'English · German'],
    ['codes without label skipped', 'languages', ['xx', 'de'], languages, 'German'],
    ['no known language', 'languages', ['xx'], languages, ''],
    [
      'a city with a known country',
      'countries',
      { city: 'Bonn', country: 'DE' },
      countries,
      'Bonn (Germany)',
    ],
    ['a city alone', 'countries', { city: 'Bonn', country: '' }, countries, 'Bonn'],
    [
      'a city with an unknown country',
      'countries',
      { city: 'Bonn', country: 'XX' },
      countries,
      'Bonn',
    ],
    [
      'a known country alone',
      'countries',
      { city: null, country: 'US' },
      countries,
      'United States',
    ],
    ['a lower-case country code', 'countries', { country: 'de' }, countries, undefined],
    ['an unknown country alone', 'countries', { country: 'XX' }, countries, undefined],
    ['an empty place', 'countries', { city: '', country: '' }, countries, undefined],
    ['a code', 'interests', 'music', interests, 'Music'],
    ['an unknown code', 'interests', 'dance', interests, undefined],
    ['a name of the record itself', 'interests', 'toString', interests, undefined],
    ['a list outside languages', 'interests', ['art'], interests, undefined],
    ['no value', 'interests', undefined, interests, undefined],
    ['an empty text', 'interests', '', { '': 'Empty' }, undefined],
    ['an empty list', 'languages', [], languages, undefined],
  ])('%s', (_, name, value, dictionary, label) => {
    // Strict comparison keeps the empty string and undefined apart.
    expect(dictionaryLabel(name, value, dictionary, texts)).toBe(label);
  });

  test('a label that is not a text gives none', () => {
    // Server texts are typed as unknown values, so an entry may be an object; it is treated like a
    // missing label.
    expect(dictionaryLabel('interests', 'art', { art: { text: 'Art' } }, texts)).toBeUndefined();
  });
});
