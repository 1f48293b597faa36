import { equal } from '@/core/collections';

/** Which feed resource serves the search. */
export type FeedType = 'default' | 'extended' | 'gateway';

type Cleared = null | undefined;

/**
 * One user's feed search. A field can be absent or present without a value (null, "cleared"):
 * a cleared field hides the default of the same field, an absent one lets it through.
 */
export interface FeedFilters {
  /** The searching user's own gender; "agency" or "curator" for staff. */
  readonly gender?: string | Cleared;
  /** The gender shown in the feed; "members" for staff. */
  readonly preferredGender?: string | Cleared;
  readonly minAge?: number | Cleared;
  readonly maxAge?: number | Cleared;
  readonly minHeight?: number | Cleared;
  readonly maxHeight?: number | Cleared;
  readonly country?: string | Cleared;
  readonly city?: string | Cleared;
  readonly province?: string | Cleared;
  readonly ownCity?: string | Cleared;
  readonly ownCountry?: string | Cleared;
  readonly tags?: readonly string[] | Cleared;
  /** Only users online now. */
  readonly presence?: boolean | Cleared;
  readonly camera?: boolean | Cleared;
  /** Only a one-element list reaches the query. */
  readonly kids?: readonly string[] | Cleared;
  readonly interests?: readonly string[] | Cleared;
  readonly educations?: readonly string[] | Cleared;
  readonly languages?: readonly string[] | Cleared;
  readonly relationships?: readonly string[] | Cleared;
  readonly smoke?: readonly string[] | Cleared;
  readonly drink?: readonly string[] | Cleared;
  readonly bodyTypes?: readonly string[] | Cleared;
  readonly eyes?: readonly string[] | Cleared;
  readonly hairs?: readonly string[] | Cleared;
  readonly zodiacs?: readonly string[] | Cleared;
  readonly compatibleZodiacs?: readonly string[] | Cleared;
  readonly zodiacCompatibilityEnabled?: boolean | Cleared;
  /** The compatible signs reach the query only while this is true. */
  readonly zodiacFilterEnabled?: boolean | Cleared;
  readonly featuredMembersFilterEnabled?: boolean | Cleared;
  readonly hasMembership?: unknown;
  readonly moderationRestricted?: boolean | Cleared;
  readonly searchToken?: string | Cleared;
  readonly sort?: number | Cleared;
  readonly type?: FeedType | Cleared;
  /** The server's list filter. */
  readonly filter?: string | Cleared;
  /** Further fields pass to the query unchanged (for instance `select`, `omit`). */
  readonly [field: string]: unknown;
}

export const feedFiltersPersistenceScope = 'search';
export const feedFiltersPersistenceKey = 'filters';
export const feedDefaultFiltersPersistenceKey = 'default-filters';

/** Texts count as a value only when not empty. */
export const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

export const isNumber = (value: unknown): value is number => typeof value === 'number';

export const getEmptyFilter = (): FeedFilters => ({});

/** A record holding only cleared fields is not empty. */
export const filterIsEmpty = (filters: FeedFilters): boolean => equal(filters, getEmptyFilter());
