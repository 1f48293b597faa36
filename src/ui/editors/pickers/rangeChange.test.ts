/*
 * Pins down the rules behind the range picker without drawing it: which ends are shown, how a
 * picked item becomes an end, and which range a pick reports. The cases share one span and
 * override only the selection, so an empty selection means that neither end is given and empty
 * ends are not allowed.
 */
import type { NumberRange } from './pickerItems';
import {
  type RangeSelection,
  type RangeSide,
  changedRange,
  endValue,
  shownSelection,
} from './rangeChange';

const span = { min: 18, max: 99 };

describe('the ends a range picker shows', () => {
  test.each<[string, Partial<RangeSelection>, NumberRange]>([
    ['given ends', { selectedMin: 20, selectedMax: 30 }, { min: 20, max: 30 }],
    ['absent ends without empty ones', {}, { min: 18, max: 99 }],
    ['absent ends with empty ones', { allowEmpty: true }, { min: undefined, max: undefined }],
  ])('%s', (_case, selection, shown) => {
    // `toEqual` treats a key set to `undefined` like a missing one, so an empty end may be given
    // either way.
    expect(shownSelection({ range: span, ...selection })).toEqual(shown);
  });
});

describe('a picked item as an end', () => {
  // Digits given as text still count as a number, while the markers, other text and `null` all
  // become an empty end.
  test.each<[unknown, number | undefined]>([
    [25, 25],
    ['from', undefined],
    ['to', undefined],
    ['42', 42],
    ['abc', undefined],
    [null, undefined],
  ])('%p gives %p', (picked, end) => {
    expect(endValue(picked)).toBe(end);
  });
});

describe('the reported range', () => {
  // The last column is the whole reported range, and `undefined` there means no report. When the
  // ends would cross, the picked one wins and the other follows: with 20 to 40, a minimum of 50
  // gives 50 to 50, and a maximum of 19 gives 19 to 19.
  test.each<
    [string, Partial<RangeSelection>, RangeSide, number | undefined, NumberRange | undefined]
  >([
    ['both given ends absent: a number is not reported', {}, 'min', 25, undefined],
    ['both given ends absent: "from" is not reported', {}, 'min', undefined, undefined],
    [
      'an empty "to" with empty ends allowed',
      { allowEmpty: true, selectedMin: 20, selectedMax: 40 },
      'max',
      undefined,
      { min: 20, max: undefined },
    ],
    [
      'an empty end without empty ones',
      { selectedMin: 20, selectedMax: 40 },
      'max',
      undefined,
      undefined,
    ],
    [
      'a minimum above the maximum raises it',
      { selectedMin: 20, selectedMax: 40 },
      'min',
      50,
      { min: 50, max: 50 },
    ],
    [
      'a maximum below the minimum lowers it',
      { selectedMin: 20, selectedMax: 40 },
      'max',
      19,
      { min: 19, max: 19 },
    ],
    [
      'a minimum within the range',
      { selectedMin: 20, selectedMax: 40 },
      'min',
      30,
      { min: 30, max: 40 },
    ],
    [
      'a number beside an empty end with empty ends allowed',
      { allowEmpty: true },
      'max',
      60,
      { min: undefined, max: 60 },
    ],
  ])('%s', (_case, selection, side, picked, reported) => {
    expect(changedRange({ range: span, ...selection }, side, picked)).toEqual(reported);
  });
});
