import { cloneNotUndefined } from '@/core/collections';
import type { FeedFiltersDto } from '../encoding/FeedFiltersDto';
import { hasValue, isNumber } from '../FeedFilters';
import {
  type FilterKey,
  type FilterParams,
  type FilterPlace,
  type FilterRange,
  type FilterValues,
  type KidsChoice,
  LIST_FILTER_KEYS,
  type ListFilterKey,
  filterEntry,
  filterKeys,
  heightBound,
  isListFilterKey,
} from '../filter-items/filterKeys';

/** What decides which filters the screens list. */
export interface FilterListSwitches {
  readonly genderFilterVisible: boolean;
  readonly userIsFeaturedMember: boolean;
  readonly videoChatEnabled: boolean;
  readonly interestsEnabled: boolean;
}

export interface AllowedAges {
  readonly allowedMinAge: number;
  readonly allowedMaxAge: number;
}

/** The filters shown as rows on the filter screen itself, in their order. */
export function mandatoryFilters(switches: FilterListSwitches): FilterKey[] {
  const keys: FilterKey[] = [];
  if (switches.genderFilterVisible) keys.push('gender');
  keys.push('age');
  if (switches.userIsFeaturedMember) keys.push('presence');
  if (switches.videoChatEnabled) keys.push('availableForVideoChat');
  return keys;
}

// Never advanced, even while not among the mandatory rows.
const neverAdvanced: readonly FilterKey[] = ['availableForVideoChat', 'gender', 'presence'];

/** The filters behind the dropdown or the chips, in table order. */
export function advancedFilters(switches: FilterListSwitches): FilterKey[] {
  const mandatory = mandatoryFilters(switches);
  return filterKeys.filter(
    (key) =>
      !mandatory.includes(key) &&
      !neverAdvanced.includes(key) &&
      (key !== 'interests' || switches.interestsEnabled),
  );
}

const dtoKeyOf = (key: ListFilterKey) => filterEntry(key).dtoKeys[0];

const listOf = (value: unknown): string[] =>
  typeof value === 'string' ? value.split('+').filter((part) => part !== '') : [];

const numberOrNone = (value: unknown) => (isNumber(value) ? value : undefined);

/** The value of one filter as the current or default filters in their query form hold it. */
export function readFilterValue<Key extends FilterKey>(
  key: Key,
  dto: FeedFiltersDto,
  ages: AllowedAges,
): FilterValues[Key] {
  return readAll(dto, ages)[key]();
}

type Readers = { readonly [Key in FilterKey]: () => FilterValues[Key] };

function readAll(dto: FeedFiltersDto, { allowedMinAge, allowedMaxAge }: AllowedAges): Readers {
  const list = (key: ListFilterKey) => () => listOf(dto[dtoKeyOf(key)]);
  return {
    gender: () => (typeof dto.gender === 'string' ? dto.gender : null),
    age: () => ({
      min: isNumber(dto.minage) ? dto.minage : allowedMinAge,
      max: isNumber(dto.maxage) ? dto.maxage : allowedMaxAge,
    }),
    location: (): FilterPlace =>
      cloneNotUndefined({
        city: dto.city as string | undefined,
        country: dto.country as string | undefined,
        province: dto.province as string | undefined,
      }),
    education: list('education'),
    language: list('language'),
    relationship: list('relationship'),
    kids: () =>
      dto.children === undefined || dto.children === null
        ? []
        : [String(dto.children) as KidsChoice],
    smoke: list('smoke'),
    drink: list('drink'),
    height: (): FilterRange =>
      cloneNotUndefined({ min: numberOrNone(dto.minheight), max: numberOrNone(dto.maxheight) }),
    bodyType: list('bodyType'),
    eyes: list('eyes'),
    hair: list('hair'),
    interests: list('interests'),
    availableForVideoChat: () => Boolean(dto.camera),
    // The query form carries the online-only choice as the list filter "online".
    presence: () => (typeof dto.presence === 'boolean' ? dto.presence : dto.filter === 'online'),
  };
}

/** A filter's edited value when there is one, else the value the query form holds. */
export function filterValue<Key extends FilterKey>(
  key: Key,
  edited: FilterParams,
  dto: FeedFiltersDto,
  ages: AllowedAges,
): FilterValues[Key] {
  return key in edited ? (edited[key] as FilterValues[Key]) : readFilterValue(key, dto, ages);
}

/** The values of all sixteen filters. */
export function allFilterValues(
  edited: FilterParams,
  dto: FeedFiltersDto,
  ages: AllowedAges,
): FilterValues {
  const values: Partial<Record<FilterKey, unknown>> = {};
  filterKeys.forEach((key) => {
    values[key] = filterValue(key, edited, dto, ages);
  });
  return values as FilterValues;
}

/** "+" before each value, the values in text order, so that "10" comes before "9". */
const listText = (values: readonly (string | number)[]) =>
  values.length === 0
    ? undefined
    : `+${values
        .map(String)
        .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
        .join('+')}`;

/** The query form the screens write: only the keys the filters stand for, each when it has a value. */
export function mapFilterValuesToDto(values: FilterValues): FeedFiltersDto {
  const dto: Record<string, unknown> = {};
  LIST_FILTER_KEYS.forEach((key) => {
    dto[dtoKeyOf(key)] = listText(values[key]);
  });
  dto.minheight = heightBound(values.height.min);
  dto.maxheight = heightBound(values.height.max);
  dto.children = values.kids.length === 1 ? values.kids[0] : undefined;
  dto.gender = values.gender;
  dto.minage = values.age.min;
  dto.maxage = values.age.max;
  (['city', 'country', 'province'] as const).forEach((field) => {
    const value = values.location[field];
    dto[field] = hasValue(value) ? value : undefined;
  });
  dto.camera = values.availableForVideoChat ? true : undefined;
  dto.presence = values.presence;
  return cloneNotUndefined(dto);
}

/** An editor's result as the filter's edited value. */
export function completedValue(key: FilterKey, result: unknown): unknown {
  if (key === 'gender' && Array.isArray(result)) {
    return result.length === 1 ? result[0] : null;
  }
  if (key === 'location' && result === null) return {};
  return result;
}

/** The filter's new value once a chip's remove button took `chip` out of it. */
export function valueWithoutChip(key: FilterKey, current: unknown, chip: unknown): unknown {
  if (key === 'kids') {
    const list = current as readonly KidsChoice[];
    const removed = (chip as readonly KidsChoice[]).map(String);
    return list.includes('true') && list.includes('false')
      ? list.filter((value) => !removed.includes(value))
      : [];
  }
  if (isListFilterKey(key)) {
    const removed = (chip as readonly unknown[]).map(String);
    return (current as readonly (string | number)[]).filter(
      (value) => !removed.includes(String(value)),
    );
  }
  return {};
}
