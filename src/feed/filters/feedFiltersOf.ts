import type { FeedFilters } from './FeedFilters';

type FieldKind = 'text' | 'number' | 'flag' | 'texts' | 'feed-type';

/** The kind of value each known field of the filters holds. */
const fieldKinds: Readonly<Record<string, FieldKind>> = {
  gender: 'text',
  preferredGender: 'text',
  country: 'text',
  city: 'text',
  province: 'text',
  ownCity: 'text',
  ownCountry: 'text',
  searchToken: 'text',
  filter: 'text',
  type: 'feed-type',
  minAge: 'number',
  maxAge: 'number',
  minHeight: 'number',
  maxHeight: 'number',
  sort: 'number',
  presence: 'flag',
  camera: 'flag',
  zodiacCompatibilityEnabled: 'flag',
  zodiacFilterEnabled: 'flag',
  featuredMembersFilterEnabled: 'flag',
  moderationRestricted: 'flag',
  tags: 'texts',
  kids: 'texts',
  interests: 'texts',
  educations: 'texts',
  languages: 'texts',
  relationships: 'texts',
  smoke: 'texts',
  drink: 'texts',
  bodyTypes: 'texts',
  eyes: 'texts',
  hairs: 'texts',
  zodiacs: 'texts',
  compatibleZodiacs: 'texts',
};

const feedTypes: readonly unknown[] = ['default', 'extended', 'gateway'];

const holdsKind: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  flag: (value) => typeof value === 'boolean',
  texts: (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
  'feed-type': (value) => feedTypes.includes(value),
};

/**
 * Filters from outside (a link's JSON): a known field is kept when it holds a value of its
 * kind or is cleared (null), and left out otherwise, so that its default applies; further
 * fields pass as they are.
 */
export function feedFiltersOf(record: Readonly<Record<string, unknown>>): FeedFilters {
  return Object.fromEntries(
    Object.entries(record).filter(([field, value]) => {
      const kind = Object.hasOwn(fieldKinds, field) ? fieldKinds[field] : undefined;
      return kind === undefined || value === null || holdsKind[kind](value);
    }),
  );
}
