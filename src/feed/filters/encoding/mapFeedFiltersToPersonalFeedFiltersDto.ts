/*
 * Writes the filters record as the query for personal recommendations. Leftover and shared fields
 * go in first, then the lists, and the fixed tag, sort and filter are laid over them at the end.
 * The result therefore has the same sort and list filter whatever the record holds.
 */
import { uniq } from '@/core/collections';
import type { FeedFilters } from '../FeedFilters';
import { type PersonalFeedFiltersDto, optionListFields } from './FeedFiltersDto';
import { mapAdditionalOptionsToDto, optionKeys } from './listNotation';
import {
  type Query,
  recordOnlyFields,
  sharedFields,
  writeOtherFields,
  writeSharedFields,
} from './queryWriters';

const featuredMemberTag = 'dialogs.messages.promoter';

/**
 * Type, own place and search token are listed without being written below, which keeps them out of
 * this query.
 */
const consumedFields = new Set<string>([
  ...sharedFields,
  ...optionListFields,
  ...recordOnlyFields,
  'bodyTypes',
  'tags',
  'type',
  'ownCity',
  'ownCountry',
  'searchToken',
]);

const listKeys: (readonly [string, string])[] = [
  ['body-types', 'bodyTypes'],
  ...optionListFields.map((field) => [field, field] as const),
];

/** The query of the personal recommendations: featured members online, in their own order. */
export function mapFeedFiltersToPersonalFeedFiltersDto(
  filters: FeedFilters,
): PersonalFeedFiltersDto {
  const query: Query = {};
  writeOtherFields(query, filters, consumedFields);
  writeSharedFields(query, filters);
  // A present list is sent even when empty.
  listKeys.forEach(([key, field]) => {
    const list = filters[field];
    if (Array.isArray(list)) query[key] = mapAdditionalOptionsToDto(list);
  });
  // The featured tag is appended even when the record has it: "new" alone gives
  // "new,dialogs.messages.promoter", and `uniq` removes a repeat.
  const tags = Array.isArray(filters.tags) ? optionKeys(filters.tags) : [];
  // The fixed values must follow the spread, or a copied sort of 9 would replace the 7.
  return {
    ...query,
    tags: uniq([...tags, featuredMemberTag]).join(','),
    sort: 7,
    filter: 'online',
  };
}
