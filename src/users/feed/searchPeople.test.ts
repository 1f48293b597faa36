/*
 * Checks where opening the people search leads for each state of the feed setting: on, off, or not
 * yet known. Navigation is replaced by a spy, so the whole result is read from its recorded calls.
 */
import { of } from 'rxjs';

import { ProductSettings } from '../../config/product/ProductSettings';
import { Single } from '../../core/single';
import { Navigator } from '../../routing/Navigator';
import { searchPeople } from './searchPeople';

afterEach(() => jest.restoreAllMocks());

describe('opening the people search', () => {
  test.each([
    ['on the feed tab while the feed is on', true, { screen: 'Feed' }],
    ['on the home tabs alone while it is off', false, undefined],
    ['on the home tabs alone while nothing says', undefined, undefined],
  ])('goes home %s', (_, enabled, params) => {
    jest.replaceProperty(ProductSettings.shared(), 'feedEnabled', of(enabled));
    const navigate = jest.spyOn(Navigator.shared(), 'navigate').mockReturnValue(Single.just());
    searchPeople();
    // Comparing the full call list also proves that home is opened exactly once per search.
    expect(navigate.mock.calls).toEqual([['Home', params]]);
  });
});
