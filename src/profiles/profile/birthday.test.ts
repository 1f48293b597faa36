/*
 * Checks the zodiac sign and the age worked out from birth dates held as midnight UTC. The first
 * groups try dates and angles on both sides of a change; the last one switches to New York time,
 * where that midnight falls on another local day, and restores the zone afterwards.
 */
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import {
  ageFromBirthDate,
  getZodiacByDegree,
  zodiacFromBirthDate,
  zodiacSignSymbols,
} from './birthday';

/**
 * Takes months from 1 to 12, while Date.UTC counts from 0: month 6 is June.
 */
const utcMidnight = (year: number, month: number, day: number) =>
  new Date(Date.UTC(year, month - 1, day));

describe('zodiac sign of a birth date', () => {
  test.each([
    [1, 19, 'cap'],
    [1, 20, 'aqu'],
    [2, 18, 'aqu'],
    [2, 19, 'pis'],
    [3, 21, 'ari'],
    [7, 22, 'can'],
    [7, 23, 'leo'],
    [11, 22, 'sag'],
    [12, 21, 'sag'],
    [12, 22, 'cap'],
  ])('month %i day %i is %s', (month, day, sign) => {
    expect(zodiacFromBirthDate(utcMidnight(1990, month, day))).toBe(sign);
  });

  // The index is the angle divided by 30, rounded down: 29.9 gives 0, 30 gives 1 and 359 gives 11,
  // the last sign.
  test.each([
    [0, 'ari'],
    [29.9, 'ari'],
    [30, 'tau'],
    [359, 'pis'],
  ])('%f degrees is %s', (angle, sign) => {
    expect(getZodiacByDegree(angle)).toBe(sign);
  });

  test('symbols run from U+2648 to U+2653', () => {
    expect([zodiacSignSymbols.ari, zodiacSignSymbols.pis]).toEqual(['\u2648', '\u2653']);
  });
});

describe('age of a birth date', () => {
  // Local noon on 15 June 2026, since month 5 is June here.
  const now = new Date(2026, 5, 15, 12);

  test.each([
    ['the birthday today counts as reached', utcMidnight(1990, 6, 15), 36],
    ['a day before the birthday', utcMidnight(1990, 6, 16), 35],
    ['a later month', utcMidnight(1990, 7, 1), 35],
    ['born 16 years ago', utcMidnight(2010, 1, 1), 18],
  ])('%s', (_, birth, age) => {
    // In the last row the real age is 16, which the floor raises to 18.
    expect(ageFromBirthDate(birth, 18, now)).toBe(age);
  });

  test('a lower floor shows the real age', () => {
    expect(ageFromBirthDate(utcMidnight(2010, 1, 1), 0, now)).toBe(16);
  });
});

describe('west of UTC a stored birthday keeps its calendar date', () => {
  beforeAll(() => setTimeZone('America/New_York'));
  afterAll(restoreTimeZone);

  // In New York this instant is 19:00 on 19 January.
  const birth = new Date('1990-01-20T00:00:00.000Z');

  test('the local calendar puts the stored midnight on the day before', () => {
    expect(birth.getDate()).toBe(19);
  });

  test('the sign is that of 20 January', () => {
    expect(zodiacFromBirthDate(birth)).toBe('aqu');
  });

  test('the birthday is reached on 20 January, not the day before', () => {
    expect(ageFromBirthDate(birth, 0, new Date(2026, 0, 19, 12))).toBe(35);
    expect(ageFromBirthDate(birth, 0, new Date(2026, 0, 20, 12))).toBe(36);
  });
});
