/*
 * Pins the text form of cache keys and checks which option values share one. Tables of examples
 * fix the literal keys, the pairs that must coincide and the pairs that must differ. A property
 * run then searches random nested values for collisions, comparing the two sides only after
 * normalised has dropped their absent members.
 */
import {
  array,
  assert,
  constantFrom,
  dictionary,
  integer,
  letrec,
  oneof,
  property,
  string,
} from 'fast-check';

import { keyForModelOptions } from './keyForModelOptions';

describe('keys of request options', () => {
  test.each([
    [5, 'number.5'],
    ['abc', 'string.abc'],
    [false, 'boolean.false'],
    [0, 'number.0'],
    ['', 'string.'],
    [NaN, 'number.NaN'],
    [null, 'object.null'],
    [undefined, 'undefined.undefined'],
    [[50, 0], 'array.number.50,number.0'],
    [[], 'array.'],
    [{ b: 1, a: 'x' }, 'object.a:string.x,b:number.1'],
    [{}, 'object.'],
    [{ a: undefined }, 'object.'],
    [{ user: '12', range: [16, 0] }, 'object.range:(array.number.16,number.0),user:string.12'],
    ['a,b:c', 'string.a\\,b\\:c'],
  ])('%p gives %s', (options, key) => {
    expect(keyForModelOptions(options)).toBe(key);
  });

  test('no options and an absent value share a key', () => {
    expect(keyForModelOptions()).toBe(keyForModelOptions(undefined));
  });

  test.each([
    ['members in another order', { a: 1, b: 2 }, { b: 2, a: 1 }],
    ['an empty record and one with an absent member', {}, { a: undefined }],
  ])('%s share a key', (_name, a, b) => {
    expect(keyForModelOptions(a)).toBe(keyForModelOptions(b));
  });

  // Each pair guards a rule of the key. Without escaping, for one, { a: 'x,b:number.1' } and { a:
  // 'x', b: 1 } would both give object.a:string.x,b:number.1.
  test.each([
    ['lists in another order', [1, 2], [2, 1]],
    ['a number and its text', 5, '5'],
    ['null and the text null', null, 'null'],
    ['an empty record and null', {}, null],
    ['a text holding a second member', { a: 'x,b:number.1' }, { a: 'x', b: 1 }],
    ['a member name holding a colon', { 'a:string.x': 1 }, { a: 'x:number.1' }],
    ['a nested list and its elements', [[1, 2]], [[1], 2]],
    ['a nested record and its owner', { a: { b: 1, c: 2 } }, { a: { b: 1 }, c: 2 }],
    ['an empty list inside and an empty text', [[]], ['']],
    ['a text that looks bracketed', ['(array.number.1)'], [[1]]],
    ['an escape in a text', ['\\', ','], ['\\,']],
    ['two dates', { since: new Date(1000) }, { since: new Date(2000) }],
  ])('%s do not share a key', (_name, a, b) => {
    expect(keyForModelOptions(a)).not.toBe(keyForModelOptions(b));
  });

  test('different plain options never share a key', () => {
    // The texts are built largely from the key's own punctuation and the member names include 'a:'
    // and ',b', so that random values press on the escaping and the brackets.
    const options = letrec((tie) => ({
      value: oneof(
        { depthSize: 'small' },
        constantFrom(null, undefined, true, false, 0, 1, NaN),
        integer(),
        string({ unit: constantFrom('a', ',', ':', '(', ')', '\\', '.', 'n') }),
        array(tie('value'), { maxLength: 3 }),
        dictionary(constantFrom('a', 'b', 'a:', ',b'), tie('value'), { maxKeys: 3 }),
      ),
    })).value;
    assert(
      property(options, options, (a, b) => {
        // The check runs one way: equal options that got different keys would pass here, and are
        // left to the table of shared keys.
        if (keyForModelOptions(a) === keyForModelOptions(b)) {
          expect(normalised(a)).toEqual(normalised(b));
        }
      }),
      { numRuns: 3000 },
    );
  });
});

/** Options as the cache sees them: absent members left out, members in name order. */
function normalised(value: unknown): unknown {
  // Lists keep their order and their undefined elements, as the key does: [undefined] gives
  // array.undefined.undefined and stays apart from [].
  if (Array.isArray(value)) return value.map(normalised);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, member]) => member !== undefined)
        .sort(([a], [b]) => (a < b ? -1 : 1))
        .map(([name, member]) => [name, normalised(member)]),
    );
  }
  return value;
}
