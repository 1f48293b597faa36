/*
 * Checks the line about a user's activities as pure functions, with no component rendered. Each
 * case starts from `inputs()`, where everything is loaded and the interests are empty, and
 * overrides only what it is about. The groups cover the joining of names, the choice of interests,
 * the fallback to work or education, and readiness.
 */
import { profileOf } from '@test/users/profileWorld';
import {
  type ActivitiesInputs,
  EDUCATION_FORMAT,
  INTERESTS_FORMAT,
  WORK_FORMAT,
  activitiesLine,
  activitiesReady,
  joinActivities,
} from './activitiesLine';

/**
 * Five codes with distinct names, so a draw of three has something to leave out and a repeated
 * name would show.
 */
const INTERESTS = {
  music: 'Music',
  travel: 'Travel',
  cooking: 'Cooking',
  art: 'Art',
  books: 'Books',
};
/**
 * The key is a string, as the profile's education is; `'9'` in the cases below is deliberately
 * absent.
 */
const EDUCATIONS = { '3': 'University' };

/**
 * `given` is spread last, so an explicit `undefined` replaces a default and stands for an input
 * that has not loaded.
 */
const inputs = (given: Partial<ActivitiesInputs> = {}): ActivitiesInputs => ({
  profile: profileOf(),
  interests: [],
  interestsDictionary: INTERESTS,
  educationsDictionary: EDUCATIONS,
  ...given,
});

describe('joining the names', () => {
  test.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B'], 'A and B'],
    [['A', 'B', 'C'], 'A, B and C'],
    [['A', 'B', 'C', 'D'], 'A, B, C and D'],
  ])('%j → %j', (names, joined) => {
    expect(joinActivities(names, 'and')).toBe(joined);
  });
});

describe('the interests', () => {
  // The draw is random, so the case checks what holds for any outcome: the length, no repeats, and
  // names that come from the dictionary.
  test('a count of 3 out of 5 draws three distinct names of them', () => {
    const { format, activities } = activitiesLine(
      inputs({ interests: Object.keys(INTERESTS), numberOfRandomInterests: 3 }),
    );
    expect(format).toBe(INTERESTS_FORMAT);
    expect(activities).toHaveLength(3);
    expect(new Set(activities).size).toBe(3);
    activities.forEach((name) => expect(Object.values(INTERESTS)).toContain(name));
  });

  // Columns are the title, the interest codes, the count asked for and the number of names
  // expected. Asking for 5 of 2 gives 2, with no padding or repeats.
  test.each([
    ['a count larger than the list shows them all', ['music', 'art'], 5, 2],
    ['no count takes the whole list', ['music', 'art', 'books'], undefined, 3],
    ['a count of 0 takes the whole list', ['music', 'art', 'books'], 0, 3],
  ])('%s', (_, interests, count, shown) => {
    const line = activitiesLine(inputs({ interests, numberOfRandomInterests: count }));
    expect(line.activities).toHaveLength(shown);
  });

  test('the whole list keeps its stored order; the draw keeps the order drawn', () => {
    expect(activitiesLine(inputs({ interests: ['books', 'music'] })).activities).toEqual([
      'Books',
      'Music',
    ]);
    // Replaces the random draw with a predictable one. It ignores the count, which is harmless
    // here because 2 of 2 are asked for.
    const reversed = <T>(list: readonly T[]) => [...list].reverse();
    expect(
      activitiesLine(
        inputs({ interests: ['books', 'music'], numberOfRandomInterests: 2 }),
        reversed,
      ).activities,
    ).toEqual(['Music', 'Books']);
  });

  // `yoga` is missing from `INTERESTS`: without a dictionary it passes through as a code, with one
  // it is dropped, not shown raw.
  test.each([
    ['codes stand for themselves until the dictionary comes', undefined, ['music', 'yoga']],
    ['a code the dictionary lacks is left out', INTERESTS, ['Music']],
  ])('%s', (_, dictionary, names) => {
    const line = activitiesLine(
      inputs({ interests: ['music', 'yoga'], interestsDictionary: dictionary }),
    );
    expect(line).toEqual({ format: INTERESTS_FORMAT, activities: names });
  });
});

describe('without interests', () => {
  // The order of preference shows in the first row, where an occupation wins over a known
  // education. The last two rows lack the profile or the educations dictionary, so
  // `activitiesLine` goes past the fallback and returns the interests format with no names, for
  // which `UserActivitiesView` draws nothing.
  test.each<[string, Partial<ActivitiesInputs>, { format?: string; activities: string[] }]>([
    [
      'an occupation',
      { profile: profileOf({ occupation: 'Pilot', education: '3' }) },
      { format: WORK_FORMAT, activities: ['Pilot'] },
    ],
    [
      'a known education',
      { profile: profileOf({ education: '3' }) },
      { format: EDUCATION_FORMAT, activities: ['University'] },
    ],
    [
      'an education the dictionary lacks',
      { profile: profileOf({ education: '9' }) },
      { activities: [] },
    ],
    ['neither', {}, { activities: [] }],
    [
      'interests still loading count as none',
      { interests: undefined, profile: profileOf({ occupation: 'Pilot' }) },
      { format: WORK_FORMAT, activities: ['Pilot'] },
    ],
    [
      'a failed profile never falls back',
      { profile: null },
      { format: INTERESTS_FORMAT, activities: [] },
    ],
    [
      'no educations dictionary, no fallback',
      { profile: profileOf({ occupation: 'Pilot' }), educationsDictionary: undefined },
      { format: INTERESTS_FORMAT, activities: [] },
    ],
  ])('%s', (_, given, line) => {
    expect(activitiesLine(inputs(given))).toEqual(line);
  });
});

describe('readiness', () => {
  // The first row has an empty interest list and is still ready: empty means loaded with nothing
  // in it, while `undefined` means still loading.
  test.each<[string, Partial<ActivitiesInputs>, boolean]>([
    ['everything at hand', {}, true],
    ['interests loading', { interests: undefined }, false],
    ['a failed profile', { profile: null }, false],
    ['a profile not yet come', { profile: undefined }, false],
    ['no interests dictionary', { interestsDictionary: undefined }, false],
    ['no educations dictionary', { educationsDictionary: undefined }, false],
  ])('%s → %p', (_, given, ready) => {
    expect(activitiesReady(inputs(given))).toBe(ready);
  });
});
