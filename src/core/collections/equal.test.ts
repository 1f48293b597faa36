/*
 * Holds `equal` to pairs that must match and pairs that must not.
 */
import { equal } from './equal';

/**
 * An instance has the same entries as a plain { x: 1 }, so the constructor alone tells them apart.
 */
class Point {
  constructor(readonly x: number) {}
}

describe('deep value equality', () => {
  test.each([
    ['nested records and lists', { a: [1, { b: 'c' }] }, { a: [1, { b: 'c' }] }],
    ['two NaN', NaN, NaN],
    ['dates of one moment', new Date(5), new Date(5)],
    ['patterns with one source and flags', /a+/g, /a+/g],
    ['boxed numbers', Object(1), Object(1)],
    ['records with keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }],
  ])('equal: %s', (_name, a, b) => {
    expect(equal(a, b)).toBe(true);
  });

  // { a: undefined } and { b: undefined } have one key each and both read as undefined under `a`;
  // the own-key check decides.
  test.each([
    ['lists of different length', [1], [1, 1]],
    ['an absent entry and a missing one', { a: undefined }, { b: undefined }],
    ['a record and a list', {}, []],
    ['records of other constructors', new Point(1), { x: 1 }],
    ['patterns with other flags', /a/g, /a/i],
    ['dates', new Date(1), new Date(2)],
    ['null and a record', null, {}],
    ['0 and false', 0, false],
    ['a text and its boxed form', 'a', Object('a')],
  ])('unequal: %s', (_name, a, b) => {
    expect(equal(a, b)).toBe(false);
  });
});
