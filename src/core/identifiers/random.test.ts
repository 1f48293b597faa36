/*
 * Checks the picks with a mocked random source, so that the position each draw leads to is known
 * in advance.
 */
import { randomValueFromArray, randomValuesFromArray } from './random';

afterEach(() => jest.restoreAllMocks());

describe('random picks', () => {
  test('one value: nothing from an empty list, the drawn position otherwise', () => {
    expect(randomValueFromArray([])).toBeUndefined();
    // 0.99 * 3 is 2.97, rounded down to position 2, the last element.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(randomValueFromArray(['a', 'b', 'c'])).toBe('c');
  });

  test.each([
    [0, 0],
    [2, 2],
    [5, 3],
  ])('%i of three elements gives %i distinct ones', (count, expected) => {
    const drawn = randomValuesFromArray(['a', 'b', 'c'], count);
    expect(drawn).toHaveLength(expected);
    expect(new Set(drawn).size).toBe(expected);
  });

  test('in the order drawn', () => {
    // Each draw is scaled to what is left: 0.9 * 3 takes position 2 (value 3), then 0.1 takes
    // position 0 of [1, 2] and of [2].
    const draws = [0.9, 0.1, 0.1];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift()!);
    expect(randomValuesFromArray([1, 2, 3], 3)).toEqual([3, 1, 2]);
  });
});
