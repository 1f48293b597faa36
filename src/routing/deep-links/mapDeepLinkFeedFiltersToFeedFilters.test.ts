/*
 * Follows filters from an encoded link through the link mapper and then the filter mapper, which
 * must hand them on untouched.
 */
import { Base64 } from '../../core/text';
import { mapDeepLinkFeedFiltersToFeedFilters } from './mapDeepLinkFeedFiltersToFeedFilters';
import { mapUniversalUriToDeepLink } from './mapUniversalUriToDeepLink';

describe("a change-filters link's filters", () => {
  test('reach the feed as the link decoded them, the same record', () => {
    const encoded = encodeURIComponent(
      Base64.encode(JSON.stringify({ age: { from: 30, to: 40 } })),
    );
    const link = mapUniversalUriToDeepLink(`/people?feed_filters=${encoded}`, 'link');
    const { filters } = link.commands[0].args as { filters: Record<string, unknown> };
    // `toBe` asks for the very same object, so a copy with equal contents would fail.
    expect(mapDeepLinkFeedFiltersToFeedFilters(filters)).toBe(filters);
    expect(filters).toEqual({ age: { from: 30, to: 40 } });
  });
});
