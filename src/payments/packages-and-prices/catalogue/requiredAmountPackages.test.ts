/*
 * Pins which package is offered when the main catalogue cannot cover a required number of credits,
 * and which one is added when a payment method must be available. Packages carry their credits in
 * the sku and only the skus are compared, which shows both the choice and its order. Pairs with
 * equal credits, the later one ending in "b", fix that the first of a tie wins.
 */
import { catalogPackage } from '@test/payments/packageRecords';
import type { Package } from '../packages/Package';
import { additionalPackagesFor, withForcedMethod } from './requiredAmountPackages';

const price = { includingTax: 1, localizedIncludingTax: '1.00 USD', currency: 'USD' };

const pack = (sku: string, creditsAmount: number, methods = ['google']): Package =>
  catalogPackage(sku, { creditsAmount, price, methods });

const skus = (packages: Package[]) => packages.map(({ sku }) => sku);

describe('a required amount the main catalogue does not reach', () => {
  const first = [pack('f50', 50), pack('f100', 100), pack('f100b', 100)];

  // For 250 credits, a1000, a300 and a300b are enough; 300 is the smallest amount and a300 comes
  // first. The additional list is left unsorted so that position alone cannot give the answer.
  test.each<[string, Package[], number, string[]]>([
    [
      'beyond both catalogues: the largest additional package',
      [pack('a200', 200), pack('a500', 500), pack('a300', 300)],
      1000,
      ['a500'],
    ],
    [
      'only the additional reaches: the smallest that does',
      [pack('a1000', 1000), pack('a300', 300), pack('a300b', 300), pack('a200', 200)],
      250,
      ['a300'],
    ],
    ['an empty additional catalogue: the first largest main package', [], 1000, ['f100']],
  ])('%s', (_, additional, required, expected) => {
    expect(skus(additionalPackagesFor(first, additional, required))).toEqual(expected);
  });

  test('with both catalogues empty there is nothing', () => {
    expect(additionalPackagesFor([], [], 10)).toEqual([]);
  });
});

describe('a forced payment method', () => {
  const first = [
    pack('g500', 500),
    pack('c100', 100, ['cards']),
    pack('c300', 300, ['cards', 'google']),
    pack('c300b', 300, ['cards']),
  ];

  // For "cards" the choice is among c100, c300 and c300b: g500 has more credits but lacks the
  // method, and c300 precedes its equal.
  test.each<[string, Package[], string | undefined, string[]]>([
    [
      '"cards" missing from a google result appends the largest card package',
      [pack('g500', 500)],
      'cards',
      ['g500', 'c300'],
    ],
    [
      'offered by the result already: nothing is appended',
      [pack('c100', 100, ['cards'])],
      'cards',
      ['c100'],
    ],
    ['none forced: the result stays', [pack('g500', 500)], undefined, ['g500']],
    ['no main package offers it: the result stays', [pack('g500', 500)], 'apple', ['g500']],
  ])('%s', (_, result, method, expected) => {
    expect(skus(withForcedMethod(result, first, method))).toEqual(expected);
  });
});
