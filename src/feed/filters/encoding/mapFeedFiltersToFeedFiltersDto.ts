/*
 * Writes the filters record as the feed query, which is also how the filters are stored. Renamed
 * values and lists come first, then the fields shared with the personal query, then whatever is
 * left under its own name. Presence is applied after that because it must override a copied field.
 */
import type { FeedFilters } from '../FeedFilters';
import { type FeedFiltersDto, optionListFields } from './FeedFiltersDto';
import {
  type Query,
  recordOnlyFields,
  sharedFields,
  writeList,
  writeOtherFields,
  writeSharedFields,
  writeValue,
} from './queryWriters';

const listFields = [...optionListFields, 'tags'] as const;

/**
 * A field written under another name has to be listed here, or `writeOtherFields` would send it a
 * second time under its own.
 */
const consumedFields = new Set<string>([
  ...sharedFields,
  ...listFields,
  ...recordOnlyFields,
  'type',
  'searchToken',
  'ownCity',
  'ownCountry',
  'bodyTypes',
  'presence',
  'moderationRestricted',
]);

/** The query of the feed resources, which is also the stored form of the filters. */
export function mapFeedFiltersToFeedFiltersDto(filters: FeedFilters): FeedFiltersDto {
  const query: Query = {};
  writeValue(query, 'type', filters.type);
  writeValue(query, 'search-token', filters.searchToken);
  writeValue(query, 'owncity', filters.ownCity);
  writeValue(query, 'owncountry', filters.ownCountry);
  writeList(query, 'body-types', filters.bodyTypes);
  listFields.forEach((field) => writeList(query, field, filters[field]));
  writeSharedFields(query, filters);
  writeOtherFields(query, filters, consumedFields);
  // This must follow `writeOtherFields`, which copies the record's `filter`; a record with
  // "photos" and presence ends as "online".
  if (filters.presence) query.filter = 'online';
  // False is a real choice and is sent, so the test is on the type, not on truth.
  if (typeof filters.moderationRestricted === 'boolean') {
    query['moderation-restricted'] = filters.moderationRestricted;
  }
  return query;
}
