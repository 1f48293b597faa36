/*
 * Pins down the filter rules as plain functions, without rendering a screen. The cases follow a
 * value's path: which filters are listed, how a value is read from the query form, how Search
 * writes it back, and how an editor result or a removed chip changes it. Most are tables whose
 * first column names the rule. Shared fixtures supply a base product, an age range and a full set
 * of empty values, and each row overrides only what it tests.
 */
import type { FilterValues } from '../filter-items/filterKeys';
import {
  advancedFilters,
  allFilterValues,
  completedValue,
  mandatoryFilters,
  mapFilterValuesToDto,
  readFilterValue,
  valueWithoutChip,
} from './filterRules';

const product = {
  genderFilterVisible: true,
  userIsFeaturedMember: false,
  videoChatEnabled: true,
  interestsEnabled: false,
};

/**
 * Differs from the ages used in the rows, so a fallback to the allowed range is visible in the
 * result.
 */
const ages = { allowedMinAge: 18, allowedMaxAge: 80 };

describe('which filters are listed', () => {
  test('this product lists gender, age and video chat as rows, eleven advanced filters', () => {
    expect(mandatoryFilters(product)).toEqual(['gender', 'age', 'availableForVideoChat']);
    expect(advancedFilters(product)).toEqual([
      'location',
      'education',
      'language',
      'relationship',
      'kids',
      'smoke',
      'drink',
      'height',
      'bodyType',
      'eyes',
      'hair',
    ]);
  });

  // Each row flips one switch of `product`. The last column says whether the key is a mandatory
  // row; a false there together with a missing advanced entry means the filter is not listed at
  // all.
  test.each([
    ['a featured member gets the presence row', { userIsFeaturedMember: true }, 'presence', true],
    ['a hidden gender is not advanced either', { genderFilterVisible: false }, 'gender', false],
    ['interests are advanced while enabled', { interestsEnabled: true }, 'interests', false],
    [
      'video chat is not advanced while off',
      { videoChatEnabled: false },
      'availableForVideoChat',
      false,
    ],
  ])('%s', (_rule, switches, key, mandatory) => {
    const given = { ...product, ...switches };
    expect(mandatoryFilters(given).includes(key as never)).toBe(mandatory);
    // Of the keys in this table only interests may become advanced; gender, presence and video
    // chat stay out whatever the switches say.
    expect(advancedFilters(given).includes(key as never)).toBe(key === 'interests');
  });
});

describe('a value read from the query form', () => {
  // The age '25' is a text, not a number, so the lower bound falls back to 18. In the place case
  // `lat` is ignored, and the absent province leaves no field.
  test.each<[string, Record<string, unknown>, keyof FilterValues, unknown]>([
    ['ages fall back to the allowed range', { minage: '25' }, 'age', { min: 18, max: 80 }],
    ['a list split at "+"', { educations: '+10+9' }, 'education', ['10', '9']],
    ['no list of an absent key', {}, 'hair', []],
    ['kids as one text', { children: true }, 'kids', ['true']],
    ['the online list filter is presence', { filter: 'online' }, 'presence', true],
    ['another list filter is not', { filter: 'photos' }, 'presence', false],
    ['no gender is null', {}, 'gender', null],
    [
      'a place of its three fields',
      { city: 'Oslo', country: 'NO', lat: 1 },
      'location',
      { city: 'Oslo', country: 'NO' },
    ],
  ])('%s', (_rule, dto, key, value) => {
    expect(readFilterValue(key, dto, ages)).toEqual(value);
  });
});

describe('the query form written by Search', () => {
  // A complete set is needed because the mapping reads nested fields such as `height.min` without
  // checking that the filter exists.
  const none = allFilterValues({}, {}, ages);
  // Replaces a filter's value whole, so { height: { min: 150 } } has no upper bound.
  const written = (values: Partial<FilterValues>) => mapFilterValuesToDto({ ...none, ...values });

  test('with nothing chosen: the ages, the gender as null and presence off', () => {
    expect(written({})).toEqual({ gender: null, minage: 18, maxage: 80, presence: false });
  });

  test.each<[string, Partial<FilterValues>, Record<string, unknown>]>([
    ['lists in text order, "10" before "9"', { education: [9, 10] }, { educations: '+10+9' }],
    ['body types under their own key', { bodyType: ['b', 'a'] }, { 'body-types': '+a+b' }],
    ['only a lower height', { height: { min: 150 } }, { minheight: 150 }],
    ['a zero height bound is none', { height: { min: 0, max: 190 } }, { maxheight: 190 }],
    ['one kids choice', { kids: ['false'] }, { children: 'false' }],
    [
      'a place without its empty fields',
      { location: { city: '', country: 'DE' } },
      { country: 'DE' },
    ],
    ['video chat when on', { availableForVideoChat: true }, { camera: true }],
  ])('%s', (_rule, values, expected) => {
    // Comparing with the empty form plus the expected keys also catches a row that writes some
    // other key with a value.
    expect(written(values)).toEqual({ ...written({}), ...expected });
  });

  test.each<[string, Partial<FilterValues>, string[]]>([
    ['both kids choices', { kids: ['true', 'false'] }, ['children']],
    ['an empty list', { education: [] }, ['educations']],
    ['video chat off', { availableForVideoChat: false }, ['camera']],
    ['a cleared place', { location: {} }, ['city', 'country', 'province']],
  ])('%s write no key', (_rule, values, keys) => {
    // Checks the key itself, because `toEqual` treats a property set to undefined like a missing
    // one.
    keys.forEach((key) => expect(written(values)).not.toHaveProperty(key));
  });
});

describe('an editor’s result', () => {
  // A gender array counts only with exactly one item; none or several mean no preference, while a
  // bare text passes through. Null clears a place to an empty object, but an empty list stays a
  // list.
  test.each([
    ['gender', ['fem'], 'fem'],
    ['gender', [], null],
    ['gender', ['mal', 'fem'], null],
    ['gender', 'mal', 'mal'],
    ['location', null, {}],
    ['education', [], []],
  ] as const)('for %s, %p becomes %p', (key, result, value) => {
    expect(completedValue(key, result)).toEqual(value);
  });
});

describe('a chip removed', () => {
  // List chips are compared as text, so removing the number 9 would also remove '9'. Removing a
  // kids chip leaves the other choice only when both were set. Height and location are cleared
  // whole, whatever the chip holds.
  test.each([
    ['kids', ['true', 'false'], ['true'], ['false']],
    ['kids', ['true'], ['true'], []],
    ['education', ['1', 9], [9], ['1']],
    ['height', { min: 150 }, { min: 150 }, {}],
    ['location', { city: 'Oslo' }, { city: 'Oslo' }, {}],
  ] as const)('from %s %p without %p leaves %p', (key, current, chip, left) => {
    expect(valueWithoutChip(key, current, chip)).toEqual(left);
  });
});
