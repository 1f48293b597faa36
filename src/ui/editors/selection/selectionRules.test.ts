/*
 * Pins down the pure rules behind the selection editor with tables of inputs and results, without
 * rendering anything. Together they follow a choice from its start through taps and comparison to
 * the delivered value.
 */
import {
  deliveredSelection,
  initialSelection,
  orderedEntries,
  selectionChanged,
  toggled,
} from './selectionRules';

describe('the order of the entries', () => {
  test('plain whole numbers first, ascending, then the others as received', () => {
    // '007' matches no plain number because of its leading zeros, so it stays among the others,
    // between 'mal' and 'fem' as received.
    const entries = new Map<string, string>([
      ['mal', 'Man'],
      ['12', 'Twelve'],
      ['007', 'Agent'],
      ['2', 'Two'],
      ['fem', 'Woman'],
      ['0', 'Zero'],
    ]);
    // A record keeps integer keys first by itself; the texts with a leading zero show the rest.
    expect(orderedEntries(Object.fromEntries(entries)).map(([id]) => id)).toEqual([
      '0',
      '2',
      '12',
      'mal',
      '007',
      'fem',
    ]);
  });
});

describe('the initial selection', () => {
  // Sorting is by text even where ids hold digits: 'a10' precedes 'a2' because '1' sorts before
  // '2'.
  test.each([
    [undefined, []],
    [
      ['3', '1'],
      ['1', '3'],
    ],
    [
      [12, '3'],
      ['12', '3'],
    ],
    [
      ['b', 'a10', 'a2'],
      ['a10', 'a2', 'b'],
    ],
  ])('%p is %p', (given, initial) => {
    expect(initialSelection(given)).toEqual(initial);
  });
});

describe('a tap on a row', () => {
  // A flag left out of the mode counts as false, so `{}` is a single choice that cannot be
  // emptied.
  test.each([
    ['multiple: adds and sorts', ['1', '3'], '2', { multiselection: true }, ['1', '2', '3']],
    ['multiple: removes', ['1', '3'], '3', { multiselection: true }, ['1']],
    ['single: moves the choice', ['1'], '2', {}, ['2']],
    ['single: the selected row changes nothing', ['1'], '1', {}, ['1']],
    ['single with unselection: empties', ['1'], '1', { allowUnselection: true }, []],
  ])('%s', (_case, copy, id, mode, after) => {
    expect(toggled(copy, id, mode)).toEqual(after);
  });
});

describe('whether the choice changed', () => {
  // The third row has equal lengths and differs only at the second id, so comparing lengths alone
  // would miss it.
  test.each([
    [['1', '3'], ['1', '3'], false],
    [['1'], ['1', '3'], true],
    [['1', '2'], ['1', '3'], true],
    [[], [], false],
  ])('%p against %p: %p', (copy, initial, changed) => {
    expect(selectionChanged(copy, initial)).toBe(changed);
  });
});

describe('what is delivered', () => {
  // Only plain digits without a leading zero turn into numbers: '007' as 7 would no longer match
  // its id. An empty choice gives '' for one id but [] for several.
  test.each<[string[], boolean, unknown]>([
    [['12', 'mal'], true, [12, 'mal']],
    [['0', '5'], true, ['0', 5]],
    [['12'], false, 12],
    [['0'], false, '0'],
    [['true'], false, 'true'],
    [['12abc'], false, '12abc'],
    [['007'], false, '007'],
    [[], false, ''],
    [[], true, []],
  ])('%p (multiple %p) gives %p', (copy, multiple, delivered) => {
    expect(deliveredSelection(copy, multiple)).toEqual(delivered);
  });
});
