/*
 * Pins the conversion with worked ids: 12345 gives 45 * 10_000_000_000 + 123, and text that is no
 * number gives an empty string.
 */
import { convertSiteIdToDbId } from './convertSiteIdToDbId';

describe('the database id of a site id', () => {
  test.each([
    ['100', '1'],
    ['7', '70000000000'],
    ['99', '990000000000'],
    ['12345', '450000000123'],
    ['0', '0'],
    ['not a number', ''],
  ])('%s → %s', (siteId, dbId) => {
    expect(convertSiteIdToDbId(siteId)).toBe(dbId);
  });
});
