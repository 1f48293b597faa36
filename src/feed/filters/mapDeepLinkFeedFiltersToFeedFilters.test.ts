/*
 * Sends filters through an encoded link and its parser, then checks which fields reach the feed. A
 * property test also feeds arbitrary records straight to the mapping and on to the query encoding.
 */
import { assert, dictionary, jsonValue, property, string } from 'fast-check';

import { Base64 } from '@/core/text';
import { mapFeedFiltersToFeedFiltersDto } from './encoding';
import { mapDeepLinkFeedFiltersToFeedFilters } from './mapDeepLinkFeedFiltersToFeedFilters';
import { mapUniversalUriToDeepLink } from '@/routing/deep-links/mapUniversalUriToDeepLink';

const linked = (filters: unknown) => {
  // Base64 can contain "+", "/" and "=", which have their own meaning in a query, so the text is
  // escaped as well.
  const encoded = encodeURIComponent(Base64.encode(JSON.stringify(filters)));
  const link = mapUniversalUriToDeepLink(`/people?feed_filters=${encoded}`, 'link');
  const { filters: decoded } = link.commands[0].args as { filters: Record<string, unknown> };
  return mapDeepLinkFeedFiltersToFeedFilters(decoded);
};

describe("a change-filters link's filters", () => {
  test('reach the feed in its own form, fields of their kind as they are', () => {
    const filters = {
      minAge: 30,
      maxAge: null,
      preferredGender: 'fem',
      presence: true,
      type: 'gateway',
      interests: ['music', 'travel'],
      select: 16,
    };
    // The null maxAge has to survive: a cleared age is a value of its kind, not a missing field.
    expect(linked(filters)).toEqual(filters);
  });

  test.each([
    ['an age as text', { minAge: '30' }],
    ['an age that is no number', { maxAge: { from: 30 } }],
    ['a gender as a number', { gender: 1 }],
    ['a flag as text', { presence: 'yes' }],
    ['a list as text', { tags: 'promoter' }],
    ['a list holding a number', { interests: ['music', 3] }],
    ['a feed type of no feed', { type: 'everything' }],
  ])('leave out %s, so that its default stands', (_case, filters) => {
    // The valid city shows that just the faulty field is dropped, not the whole record.
    expect(linked({ ...filters, city: 'Oslo' })).toEqual({ city: 'Oslo' });
  });

  test('of any shape are read without throwing, and the feed query made of them too', () => {
    // Records skip the link here, so the generator can reach shapes directly. A throw from the
    // first mapping fails the property too, without an expect of its own.
    assert(
      property(dictionary(string(), jsonValue()), (record) => {
        const filters = mapDeepLinkFeedFiltersToFeedFilters(record);
        expect(() => mapFeedFiltersToFeedFiltersDto(filters)).not.toThrow();
      }),
    );
  });
});
