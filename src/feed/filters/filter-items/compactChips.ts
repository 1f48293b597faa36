import type { FilterKey, FilterParams, FilterValue } from './filterKeys';

/** One chip of the compact list: a filter and the part of its value the chip stands for. */
export interface CompactChip {
  /** Tells the chips apart, also two of one list. */
  readonly id: string;
  readonly key: FilterKey;
  readonly value: FilterValue;
}

const hasValue = (field: unknown) => field !== undefined && field !== null && field !== '';

/**
 * The chips of the given values, in the map's order: one per element of a list (each holding
 * a one-element list), one for a range or place with any field set, one for any other value.
 */
export function compactChips(params: FilterParams): CompactChip[] {
  return Object.entries(params).flatMap(([name, value]): CompactChip[] => {
    const key = name as FilterKey;
    if (value === undefined || value === null) return [];
    if (Array.isArray(value)) {
      return value.map((element: unknown, index) => ({
        id: `${key}/${index}`,
        key,
        value: [element] as FilterValue,
      }));
    }
    if (typeof value === 'object' && !Object.values(value).some(hasValue)) return [];
    return [{ id: key, key, value }];
  });
}

/** From this many chips on, a "Delete All" chip follows them. */
export const deleteAllChipThreshold = 3;
