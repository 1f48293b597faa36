/*
 * Pins the demo birthday for local dates at day, month and year edges; 29 February falls back to
 * the 28th at 23:59 as well as at midnight.
 */
import { demoBirthday } from './demoBirthday';

describe('the demo birthday', () => {
  test.each([
    [new Date(2026, 11, 28, 9, 30), 18, '2008-12-28T00:00:00.000Z'],
    [new Date(2024, 1, 29, 23, 59), 18, '2006-02-28T00:00:00.000Z'],
    [new Date(2028, 1, 29, 0, 0), 21, '2007-02-28T00:00:00.000Z'],
    [new Date(2027, 0, 5, 0, 1), 18, '2009-01-05T00:00:00.000Z'],
    [new Date(2026, 2, 1), 18, '2008-03-01T00:00:00.000Z'],
  ])('on %s with the minimum age %i is %s', (today, minimumAge, expected) => {
    expect(demoBirthday(today, minimumAge)).toBe(expected);
  });
});
