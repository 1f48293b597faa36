import type { SelectionId } from '@/ui/editors/selection/selectionRules';
import type { NumberRange } from '@/ui/editors/pickers/pickerItems';

/** The value editors of the filter screens, each a route of the application stack. */
export type FilterEditorRoute =
  'SelectionEditing' | 'NumbersRangePicking' | 'LocationEditing' | 'InterestsEditing';

/** Which editor a filter opens. */
export const FILTER_TYPES = {
  SELECTION: 1,
  RANGE: 2,
  LOCATION: 3,
  INTERESTS: 4,
} as const;

export type FilterType = (typeof FILTER_TYPES)[keyof typeof FILTER_TYPES];

/** The editor route each filter type opens. */
export const FILTER_TYPE_ROUTES: Readonly<Record<FilterType, FilterEditorRoute>> = {
  [FILTER_TYPES.SELECTION]: 'SelectionEditing',
  [FILTER_TYPES.RANGE]: 'NumbersRangePicking',
  [FILTER_TYPES.LOCATION]: 'LocationEditing',
  [FILTER_TYPES.INTERESTS]: 'InterestsEditing',
};

interface EditedFilter<Key extends string> {
  readonly key: Key;
  readonly type: FilterType;
  readonly editorRoute: FilterEditorRoute;
  /** The keys of the filters' DTO form this filter reads and writes. */
  readonly dtoKeys: readonly string[];
  /** The row's and the editor's title. */
  readonly title: string;
}

/** A yes-or-no filter: a check mark flips it, no editor opens. */
interface CheckMarkFilter<Key extends string> {
  readonly key: Key;
  readonly type: null;
  readonly editorRoute: null;
  readonly dtoKeys: readonly string[];
  readonly title: string;
}

const edited = <Key extends string>(
  key: Key,
  type: FilterType,
  dtoKeys: readonly string[],
  title: string,
): EditedFilter<Key> => ({ key, type, editorRoute: FILTER_TYPE_ROUTES[type], dtoKeys, title });

const checkMark = <Key extends string>(
  key: Key,
  dtoKey: string,
  title: string,
): CheckMarkFilter<Key> => ({ key, type: null, editorRoute: null, dtoKeys: [dtoKey], title });

const { SELECTION, RANGE, LOCATION, INTERESTS } = FILTER_TYPES;

/**
 * The search filters of the feed. The order is the order of every list of filters on the filter
 * screens and of every walk over all filters.
 */
export const FILTERS = {
  GENDER: edited('gender', SELECTION, ['gender'], '/screens/filter#preferred-gender-item-title'),
  AGE: edited('age', RANGE, ['minage', 'maxage'], '/screens/filter#age-range-item-title'),
  LOCATION: edited(
    'location',
    LOCATION,
    ['city', 'country', 'province'],
    '/screens/filter#location-item-title',
  ),
  EDUCATION: edited('education', SELECTION, ['educations'], '/screens/filter#education-item-title'),
  LANGUAGE: edited('language', SELECTION, ['languages'], '/screens/filter#language-item-title'),
  RELATIONSHIP: edited(
    'relationship',
    SELECTION,
    ['relationships'],
    '/screens/filter#relationship-item-title',
  ),
  KIDS: edited('kids', SELECTION, ['children'], '/screens/filter#kids-item-title'),
  SMOKE: edited('smoke', SELECTION, ['smoke'], '/screens/filter#smoke-item-title'),
  DRINK: edited('drink', SELECTION, ['drink'], '/screens/filter#drink-item-title'),
  HEIGHT: edited('height', RANGE, ['minheight', 'maxheight'], '/screens/filter#height-item-title'),
  BODY_TYPE: edited('bodyType', SELECTION, ['body-types'], '/screens/filter#body-type-item-title'),
  EYES: edited('eyes', SELECTION, ['eyes'], '/screens/filter#eyes-item-title'),
  HAIR: edited('hair', SELECTION, ['hairs'], '/screens/filter#hair-item-title'),
  INTERESTS: edited('interests', INTERESTS, ['interests'], '/screens/filter#interests-item-title'),
  VIDEO_CHAT: checkMark('availableForVideoChat', 'camera', '/screens/filter#video-chat-item-title'),
  PRESENCE: checkMark('presence', 'presence', '/screens/filter#presence-item-title'),
} as const;

export type FilterEntry = (typeof FILTERS)[keyof typeof FILTERS];

export type FilterKey = FilterEntry['key'];

/** Every filter, in table order. */
export const filterEntries: readonly FilterEntry[] = Object.values(FILTERS);

/** Every filter key, in table order. */
export const filterKeys: readonly FilterKey[] = filterEntries.map((entry) => entry.key);

const entriesByKey = new Map<string, FilterEntry>(filterEntries.map((entry) => [entry.key, entry]));

export function filterEntry(key: FilterKey): FilterEntry {
  // Every key of the union is in the table.
  return entriesByKey.get(key) as FilterEntry;
}

/** The filters whose value is a list of keys of a server dictionary. */
export const LIST_FILTER_KEYS = [
  'education',
  'language',
  'relationship',
  'smoke',
  'drink',
  'bodyType',
  'eyes',
  'hair',
  'interests',
] as const satisfies readonly FilterKey[];

export type ListFilterKey = (typeof LIST_FILTER_KEYS)[number];

export function isListFilterKey(key: string): key is ListFilterKey {
  return (LIST_FILTER_KEYS as readonly string[]).includes(key);
}

/** The two filters shown as check marks. */
export const CHECK_MARK_FILTER_KEYS = [
  'availableForVideoChat',
  'presence',
] as const satisfies readonly FilterKey[];

export type CheckMarkFilterKey = (typeof CHECK_MARK_FILTER_KEYS)[number];

export function isCheckMarkFilterKey(key: string): key is CheckMarkFilterKey {
  return (CHECK_MARK_FILTER_KEYS as readonly string[]).includes(key);
}

/** The preferred genders a user may look for; null is no preference. */
export type PreferredGenderCode = 'mal' | 'fem' | 'both';

/** An age or height range; either bound may be absent. Ages in whole years, heights in cm. */
export type FilterRange = NumberRange;

/** A height bound of 0, like a missing one, is no bound. */
export const heightBound = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

/**
 * A place to search in. A place taken from the location editor carries name, latitude,
 * longitude, city and a two-letter country code as well; {} is no place.
 */
export interface FilterPlace {
  readonly city?: string;
  readonly country?: string;
  readonly province?: string;
  readonly name?: string;
  readonly latitude?: number;
  readonly longitude?: number;
}

/** "true" has kids, "false" has none; at most both. */
export type KidsChoice = 'true' | 'false';

/** The value form of each filter. */
export interface FilterValues {
  readonly gender: string | null;
  readonly age: FilterRange;
  readonly location: FilterPlace;
  readonly education: readonly SelectionId[];
  readonly language: readonly SelectionId[];
  readonly relationship: readonly SelectionId[];
  readonly kids: readonly KidsChoice[];
  readonly smoke: readonly SelectionId[];
  readonly drink: readonly SelectionId[];
  readonly height: FilterRange;
  readonly bodyType: readonly SelectionId[];
  readonly eyes: readonly SelectionId[];
  readonly hair: readonly SelectionId[];
  readonly interests: readonly SelectionId[];
  readonly availableForVideoChat: boolean;
  readonly presence: boolean;
}

export type FilterValue<Key extends FilterKey = FilterKey> = FilterValues[Key];

/** Filter values by key, for instance the edited values of a filter screen. */
export type FilterParams = { readonly [Key in FilterKey]?: FilterValues[Key] };
