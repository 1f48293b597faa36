/*
 * Checks filterIsDefault on a table of filter records against fixed defaults and preferences, then
 * on preferences that disagree with the defaults.
 */
import type { FeedFilters } from './FeedFilters';
import { filterIsDefault } from './filterIsDefault';

const defaults: FeedFilters = {
  gender: 'mal',
  preferredGender: 'fem',
  minAge: null,
  maxAge: 40,
  type: 'default',
  sort: 7,
  filter: 'photos',
  zodiacs: [],
};
/**
 * The minimum of 18 fills the minAge that the defaults leave null, so a filter with minAge 18
 * still counts as default.
 */
const preferences = { preferredGender: 'fem', minage: 18, maxage: 40 };

describe('default-only filters', () => {
  test.each<[string, FeedFilters, boolean]>([
    ['the defaults themselves', defaults, true],
    [
      'another order, resource or presence',
      { ...defaults, sort: 9, type: 'extended', presence: true },
      true,
    ],
    ['fewer fields than the defaults', { gender: 'mal' }, true],
    ["the preferences' minimum where the defaults cleared it", { ...defaults, minAge: 18 }, true],
    ['a cleared field', { ...defaults, maxAge: null }, true],
    ['a field the defaults lack', { ...defaults, city: 'Oslo' }, false],
    ['another list', { ...defaults, zodiacs: ['leo'] }, false],
    ['another shown gender', { ...defaults, preferredGender: 'mal' }, false],
  ])('%s: %p', (_case, filters, defaultOnly) => {
    // The arguments are the filters, then the defaults, then the preferences; swapping the first
    // two would turn "fewer fields" into "a field the defaults lack".
    expect(filterIsDefault(filters, defaults, preferences)).toBe(defaultOnly);
  });

  test('the preferences win over the defaults', () => {
    // The preference of 50 replaces the default of 40, so 40 is now a choice and 50 is not.
    expect(filterIsDefault({ maxAge: 40 }, defaults, { maxage: 50 })).toBe(false);
    expect(filterIsDefault({ maxAge: 50 }, defaults, { maxage: 50 })).toBe(true);
  });
});
