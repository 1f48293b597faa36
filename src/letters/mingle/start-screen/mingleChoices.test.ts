/*
 * Checks the pure functions that turn stored preferences, screen defaults and the user's own picks
 * into what the start screen shows and what it stores. Picks win over stored values, and those win
 * over the defaults. The age cases feed the result of one pick into the next, so they cover how
 * the two bounds move together. The last group covers the record built for writing.
 */
import type { UserPreferences as PreferencesRecord } from '@/profiles/preferences/preferencesMapping';
import {
  ageRangeOf,
  pickMaxAge,
  pickMinAge,
  pickableAges,
  preferredGenderOf,
  pressedGender,
  updatedPreferences,
} from './mingleChoices';

/**
 * `about` is filled in for every case, and `fields` is spread last, so a case can add to the
 * record or replace a part of it.
 */
const record = (fields: Partial<PreferencesRecord> = {}): PreferencesRecord => ({
  about: { default: '', field: 'about' },
  ...fields,
});
const defaults = { defaultMinAge: 35, defaultMaxAge: 55 };

describe('the age range', () => {
  test.each<[string, Partial<PreferencesRecord>, object, object]>([
    ['the defaults without preferences', {}, {}, { minAge: 35, maxAge: 55 }],
    [
      'stored ages win over the defaults',
      { minage: 25, maxage: 40 },
      {},
      { minAge: 25, maxAge: 40 },
    ],
    ['a zero age counts as none', { minage: 0, maxage: 0 }, {}, { minAge: 35, maxAge: 55 }],
    [
      'own picks win over both',
      { minage: 25 },
      { minage: 60, maxage: 70 },
      { minAge: 60, maxAge: 70 },
    ],
  ])('%s', (_, stored, choices, range) => {
    // Each bound is resolved apart from the other: with a stored minimum of 25 and a pick of 60,
    // the pick is looked at first and 25 is passed over.
    expect(ageRangeOf(choices, record(stored), defaults)).toEqual(range);
  });

  test('35–55, the minimum picked as 60 gives 60–60, then the maximum as 30 gives 30–30', () => {
    let choices = pickMinAge(60, 55);
    let range = ageRangeOf(choices, null, defaults);
    expect(range).toEqual({ minAge: 60, maxAge: 60 });
    // Both pickers return both bounds, so the spread replaces the earlier 60–60 whole: the maximum
    // becomes 30 and the minimum min(60, 30) = 30.
    choices = { ...choices, ...pickMaxAge(30, range.minAge) };
    range = ageRangeOf(choices, null, defaults);
    expect(range).toEqual({ minAge: 30, maxAge: 30 });
  });

  test.each<[number | undefined, number | undefined, number]>([
    [18, 80, 63],
    [0, 80, 0],
    [18, undefined, 0],
  ])('pickers from %s to %s offer %s ages', (min, max, count) => {
    // Both ends count, hence 80 − 18 + 1 = 63; a zero or absent bound gives an empty list.
    const ages = pickableAges(min, max);
    expect(ages).toHaveLength(count);
    if (count) expect([ages[0], ages[ages.length - 1]]).toEqual([min, max]);
  });
});

describe('the preferred gender', () => {
  test.each<[string, string | null | undefined, boolean, string | null]>([
    ['fem', 'fem', false, 'fem'],
    ['fem', 'fem', true, null],
    ['mal', 'fem', true, 'mal'],
    ['both', null, false, 'both'],
  ])(
    'pressing %s with %s chosen and the empty preference %s gives %s',
    (pressed, current, empty, next) => {
      expect(pressedGender(pressed, current, empty)).toBe(next);
    },
  );

  test('an own choice, null too, wins over the stored one', () => {
    // Null is a choice here, unlike undefined: a `??` in the function would fall through to the
    // stored 'fem'.
    expect(preferredGenderOf({ gender: null }, record({ preferredGender: 'fem' }))).toBeNull();
    expect(preferredGenderOf({}, record({ preferredGender: 'fem' }))).toBe('fem');
  });
});

describe('the stored record', () => {
  const base = { minAge: 35, maxAge: 55, profileGender: 'fem' };
  test.each<[string, Partial<PreferencesRecord>, string | null | undefined, boolean, object]>([
    ['no preferred gender, empty one off: left out', {}, undefined, false, {}],
    ['no preferred gender, empty one on: sent as null', {}, null, true, { preferredGender: null }],
    ['a preferred gender is sent', {}, 'mal', false, { preferredGender: 'mal' }],
  ])('%s', (_, stored, preferredGender, emptyPreferredGenderEnabled, extra) => {
    expect(
      updatedPreferences(record(stored), { ...base, preferredGender, emptyPreferredGenderEnabled }),
    ).toEqual({ ...record(), gender: 'fem', minage: 35, maxage: 55, ...extra });
  });

  test("the preferences' own gender wins over the profile's", () => {
    expect(
      updatedPreferences(record({ gender: 'mal' }), {
        ...base,
        preferredGender: undefined,
        emptyPreferredGenderEnabled: false,
      }).gender,
    ).toBe('mal');
  });
});
