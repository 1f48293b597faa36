/*
 * Checks the small helpers for lists, records and pairs of ids, mainly at their edges: which
 * duplicate stays, where an equal element goes in, what a copy loses and whether the source is
 * changed. The last group uses keys that are also names of members on `Object.prototype`.
 */
import { binaryInsert, last, uniq, uniqBy } from './lists';
import { lohi } from './lohi';
import {
  clone,
  cloneNotNull,
  cloneNotUndefined,
  omit,
  ownEntry,
  pick,
  withEntry,
  withoutEntry,
} from './records';

describe('records', () => {
  test('clone goes through JSON', () => {
    const source = { a: [1, { b: 2 }], gone: undefined, f: () => 1, at: new Date(0) };
    const copy = clone(source);
    expect(copy).toEqual({ a: [1, { b: 2 }], at: '1970-01-01T00:00:00.000Z' });
    expect(copy.a).not.toBe(source.a);
    // `JSON.stringify` gives undefined here instead of a text, and parsing that would throw.
    expect(clone(undefined)).toBeUndefined();
  });

  test.each([
    ['cloneNotNull', cloneNotNull, { a: 1, f: false }],
    ['cloneNotUndefined', cloneNotUndefined, { a: 1, n: null, f: false }],
  ])('%s', (_name, copy, expected) => {
    expect(copy({ a: 1, n: null, u: undefined, f: false })).toEqual(expected);
  });

  test('omit and pick leave the source alone; pick takes only keys it has', () => {
    const source: Record<string, number> = { a: 1, b: 2, c: 3 };
    expect(omit(source, ['a', 'c'])).toEqual({ b: 2 });
    const picked = pick(source, ['a', 'z']);
    expect(picked).toEqual({ a: 1 });
    // `toEqual` ignores entries that are undefined, so this line is what shows that 'z' was not
    // written at all.
    expect('z' in picked).toBe(false);
    expect(source).toEqual({ a: 1, b: 2, c: 3 });
  });
});

describe('lists', () => {
  test('last', () => {
    expect(last([1, 2])).toBe(2);
    expect(last([])).toBeUndefined();
  });

  test('uniq keeps the last of each group, where it last occurs', () => {
    // The 1 at index 0 gives way to the 1 at index 2, which is why 2 comes first.
    expect(uniq([1, 2, 1, 3])).toEqual([2, 1, 3]);
    const same = jest.fn((a: { id: number }, b: { id: number }) => a.id === b.id);
    const records = [
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
      { id: 1, v: 'c' },
    ];
    expect(uniq(records, same)).toEqual([records[1], records[2]]);
    expect(same).toHaveBeenCalledWith(records[0], records[2]);
  });

  test('uniqBy keeps the first of each key value', () => {
    const records = [
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
      { id: 1, v: 'c' },
    ];
    expect(uniqBy(records, 'id')).toEqual([records[0], records[1]]);
  });

  test.each([
    [[1, 2, 3], 2, 1],
    [[], 5, 0],
    [[1, 3], 4, 2],
    [[2, 2, 2], 2, 0],
  ])('binaryInsert into %j of %i lands at %i, in place', (list, element, position) => {
    // Boxing gives the elements an identity, so that `indexOf` can tell the inserted 2 from the
    // equal ones it must precede.
    const boxed = list.map((value) => ({ value }));
    const inserted = { value: element };
    const result = binaryInsert(boxed, inserted, (a, b) => a.value - b.value);
    expect(result).toBe(boxed);
    expect(result.indexOf(inserted)).toBe(position);
    expect(result).toHaveLength(list.length + 1);
  });
});

describe('lohi', () => {
  // As texts '20' would sort before '3'. '7' and '07' are both 7, and 'x' becomes NaN, for which
  // `>` is false, so these pairs keep their order.
  test.each([
    ['20', '3', '3', '20'],
    [3, '20', 3, '20'],
    [5, 5, 5, 5],
    ['7', '07', '7', '07'],
    ['x', '1', 'x', '1'],
  ])('of %j and %j gives lower %j and higher %j', (a, b, lower, higher) => {
    expect(lohi(a, b)).toEqual({ lower, higher });
  });
});

describe('records keyed by a key from outside', () => {
  const hostile = ['constructor', '__proto__', 'hasOwnProperty', 'toString', 'valueOf'];

  test.each(hostile)('%j reads as absent until written, then as its own entry', (key) => {
    const record: Record<string, number> = { '20': 1 };
    expect(ownEntry(record, key)).toBeUndefined();
    const written = withEntry(record, key, 2);
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
    expect(ownEntry(written, key)).toBe(2);
    expect(Object.keys(written)).toEqual(['20', key]);
    // `JSON.parse` makes even "__proto__" an own entry, so a record read back from text must still
    // give the value.
    const parsed = JSON.parse(JSON.stringify(written)) as Record<string, number>;
    expect(ownEntry(parsed, key)).toBe(2);
    expect(withoutEntry(parsed, key)).toEqual({ '20': 1 });
    expect(record).toEqual({ '20': 1 });
  });

  test('writing a key again replaces its entry in its place', () => {
    expect(Object.entries(withEntry({ a: 1, b: 2 }, 'a', 3))).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });
});
