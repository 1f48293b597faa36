import { type FeedFilters, hasValue, isNumber } from '../FeedFilters';

/** The options of the operators' list of the users they look after. */
export type HierarchyRelationsOptions = Readonly<Record<string, unknown>>;

const startsWithInteger = (text: string) => /^\s*[+-]?\d/.test(text);

function wardOptions(filters: FeedFilters): Record<string, unknown> {
  const options: Record<string, unknown> = { 'filter.suspended': false };
  const tags = Array.isArray(filters.tags) ? filters.tags : [];
  if (tags.includes('approved')) options['filter.unapproved'] = false;
  if (tags.includes('on-moderation')) options['filter.on-moderation'] = true;
  if (tags.includes('declined')) options['filter.declined'] = true;
  if (isNumber(filters.minAge)) options['filter.min-age'] = filters.minAge;
  if (isNumber(filters.maxAge)) options['filter.max-age'] = filters.maxAge;
  if (filters.filter === 'online') options['filter.online'] = true;
  if (filters.camera) options['filter.camera'] = true;
  if (filters.children) options['filter.children'] = true;
  return options;
}

/**
 * The relations of the operator `parentId`: one ward looked for by user id (a text that begins
 * with a number) or by first name, or every ward that passes the filters.
 */
export function mapFeedFiltersToHierarchyRelationsOptions(
  filters: FeedFilters,
): HierarchyRelationsOptions {
  const base = { 'parent-id': filters.parentId, 'filter.tags': '+p' };
  const wardId = filters.wardId;
  if (hasValue(wardId)) {
    // Only a text or a number can name a user id; anything else is looked for as a name.
    const text = typeof wardId === 'string' || typeof wardId === 'number' ? String(wardId) : '';
    const key = startsWithInteger(text) ? 'filter.user-id' : 'filter.first-name';
    return { ...base, [key]: wardId };
  }
  return { ...base, ...wardOptions(filters) };
}
