/*
 * Pins the country table: sample codes find their region, while unlisted, lower-case and absent
 * codes fall back to EMEA.
 */
import { regionOfCountry, regions } from './regions';

describe('the region of a country', () => {
  test.each([
    ['GB', 'Northern Europe'],
    ['US', 'USA'],
    ['CA', 'North America'],
    ['JP', 'Asia Pacific'],
    ['DE', 'EMEA'],
    ['BR', 'EMEA'],
    ['MX', 'EMEA'],
    ['gb', 'EMEA'],
    [undefined, 'EMEA'],
  ])('%s is in %s', (country, region) => {
    expect(regionOfCountry(country)).toBe(region);
  });

  test('the table lists each country once', () => {
    const countries = regions.flatMap(([, list]) => list);
    // Lengths follow the table's order, so adding a country means raising its region's number.
    expect(regions.map(([, list]) => list.length)).toEqual([51, 109, 1, 10, 1]);
    expect(new Set(countries).size).toBe(countries.length);
  });
});
