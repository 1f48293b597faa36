/*
 * Runs withoutHashParameter over a table in which each row gives the hash, the value to match
 * (undefined for whichever value it has) and the hash expected back.
 */
import { withoutHashParameter } from './withoutHashParameter';

// With value '2', only the second of two repeated parameters goes.
test.each([
  ['#universal-deep-link=1&x=2', undefined, '#x=2'],
  ['#universal-deep-link=1', undefined, ''],
  ['#/account?universal-deep-link=1&x=2', undefined, '#/account?x=2'],
  ['#/account?universal-deep-link=1', undefined, '#/account'],
  ['#universal-deep-link=1', '2', '#universal-deep-link=1'],
  ['#universal-deep-link=1&universal-deep-link=2', '2', '#universal-deep-link=1'],
  ['#x=2', undefined, '#x=2'],
  ['', undefined, ''],
])('%s without universal-deep-link (value %s) is "%s"', (hash, value, expected) => {
  expect(withoutHashParameter(hash, 'universal-deep-link', value)).toBe(expected);
});
