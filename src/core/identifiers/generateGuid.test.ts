/*
 * Checks that an identifier is the fake clock's time followed by three digits, stays exact as a
 * number and never repeats. The module remembers its last identifier across these tests, so the
 * case with the real-looking time must run before the one set in 2200.
 */
import { generateGuid } from './generateGuid';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('local identifiers', () => {
  test.each([
    ['the smallest random part', 0],
    ['the largest random part', 0.999999],
  ])('with %s: time in ms then three digits, exact through JSON', (_name, random) => {
    jest.useFakeTimers({ now: 1_735_689_600_123 });
    jest.spyOn(Math, 'random').mockReturnValue(random);
    const guid = generateGuid();
    expect(Number.isSafeInteger(guid)).toBe(true);
    expect(String(guid)).toMatch(/^1735689600123[1-9]\d\d$/);
    expect(JSON.parse(JSON.stringify({ tag: guid })).tag).toBe(guid);
    expect(Number(String(guid))).toBe(guid);
  });

  test('stays exact for times far ahead', () => {
    jest.useFakeTimers({ now: new Date('2200-01-01T00:00:00Z') });
    // 2200 is about 7.26e12 ms, so the identifier is about 7.26e15, still under the 2^53 limit of
    // about 9.01e15.
    expect(Number.isSafeInteger(generateGuid())).toBe(true);
  });

  test('never repeats within one millisecond, even with the same random draw', () => {
    jest.useFakeTimers({ now: 1_735_689_600_123 });
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const guids = Array.from({ length: 1000 }, generateGuid);
    expect(new Set(guids).size).toBe(1000);
  });
});
