import type { ConfigObject, ConfigValue } from '../conditions/configValues';
import { mergeRawConfigs } from './mergeRawConfigs';

const conditional = { '@os(ios)': 1, '@default': 2 };
const otherConditional = { '@tags(customer)': 'a', '@platform(web)': 'b', '@default': 'c' };

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('laying one layer over another', () => {
  test.each<[string, ConfigValue | undefined, ConfigValue, ConfigValue]>([
    ['true over a conditional value wins whole', conditional, true, true],
    ['a conditional value over a scalar', 5, otherConditional, otherConditional],
    ['a conditional value over a plain object', { a: 1 }, otherConditional, otherConditional],
    ['a conditional value over another one', conditional, otherConditional, otherConditional],
    ['an array replaces an array', [1, 2, 3, 4, 5], [7, 8, 9], [7, 8, 9]],
    ['null replaces an object', { a: 1 }, null, null],
    ['false replaces an object', { a: 1 }, false, false],
    ['an empty text replaces an object', { a: 1 }, '', ''],
    [
      'an empty object keeps the lower content',
      { a: 1, b: { c: [2] } },
      {},
      { a: 1, b: { c: [2] } },
    ],
    ['a plain object over a scalar', 3, { a: 1 }, { a: 1 }],
    ['a plain object over nothing', undefined, { a: 1 }, { a: 1 }],
    ['nested keys merge', { a: { b: 1, c: 2 } }, { a: { c: 3 } }, { a: { b: 1, c: 3 } }],
    ['a key over null takes the upper value', { a: null }, { a: { b: 1 } }, { a: { b: 1 } }],
    [
      'a plain object over a conditional value mixes into an ordinary object',
      conditional,
      { extra: true },
      { '@os(ios)': 1, '@default': 2, extra: true },
    ],
  ])('%s', (_name, lower, upper, expected) => {
    expect(mergeRawConfigs(lower, upper)).toEqual(expected);
  });

  test('a conditional value keeps its own key order', () => {
    const merged = mergeRawConfigs({ x: conditional }, { x: otherConditional }) as ConfigObject;
    expect(Object.keys(merged.x as ConfigObject)).toEqual(Object.keys(otherConditional));
  });

  test('keys only the upper layer has follow the lower keys, in upper order', () => {
    const merged = mergeRawConfigs({ b: 1, a: 2 }, { z: 3, a: 4, y: 5 }) as ConfigObject;
    expect(Object.keys(merged)).toEqual(['b', 'a', 'z', 'y']);
  });

  test('neither layer changes, and merging twice gives equal results', () => {
    const lower = deepFreeze({ a: { b: [1, { c: 2 }] }, d: conditional });
    const upper = deepFreeze({ a: { e: 3 }, d: { f: 4 } });
    const first = mergeRawConfigs(lower, upper);
    expect(mergeRawConfigs(lower, upper)).toEqual(first);
    (first as ConfigObject).a = 'changed';
    expect(lower.a.b).toEqual([1, { c: 2 }]);
  });
});
