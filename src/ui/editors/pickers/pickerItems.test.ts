/*
 * Checks the generated items by count, by first and last label and by the full run of values,
 * including spans of one number and of none.
 */
import { generatePickerItems } from './pickerItems';

describe('generatePickerItems', () => {
  // Both ends count, so the expected length is `max - min + 1`: 18 to 99 gives 82.
  test.each([
    [0, 5, 6, '0 ', '5 '],
    [18, 99, 82, '18 ', '99 '],
    [90, 240, 151, '90 ', '240 '],
    [7, 7, 1, '7 ', '7 '],
  ])('from %i to %i gives %i items, %p to %p', (min, max, count, first, last) => {
    const items = generatePickerItems(min, max);
    expect(items).toHaveLength(count);
    expect(items[0].label).toBe(first);
    expect(items[items.length - 1].label).toBe(last);
    expect(items.map((item) => item.value)).toEqual(
      Array.from({ length: count }, (_, index) => min + index),
    );
  });

  test('every label is the digits and one blank', () => {
    expect(generatePickerItems(8, 12).every(({ label, value }) => label === `${value} `)).toBe(
      true,
    );
  });

  // 5 is already above 4, so the loop never runs.
  test('an empty span gives no items', () => {
    expect(generatePickerItems(5, 4)).toEqual([]);
  });
});
