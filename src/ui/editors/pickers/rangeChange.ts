import type { NumberRange } from './pickerItems';

export type RangeSide = 'min' | 'max';

/** The marker values of the empty items at both ends of a range picker. */
export const emptyMarkers = { from: 'from', to: 'to' } as const;

export interface RangeSelection {
  readonly range: Required<NumberRange>;
  readonly selectedMin?: number;
  readonly selectedMax?: number;
  readonly allowEmpty?: boolean;
}

/** Whether an end is set. */
export const isNumber = (value: unknown): value is number => typeof value === 'number';

/** A picked item as an end: the markers and anything that does not read as a whole number are empty. */
export function endValue(picked: unknown): number | undefined {
  if (isNumber(picked)) return Number.isNaN(picked) ? undefined : picked;
  if (picked === emptyMarkers.from || picked === emptyMarkers.to || typeof picked !== 'string') {
    return undefined;
  }
  const read = parseInt(picked, 10);
  return Number.isNaN(read) ? undefined : read;
}

/** The ends the pickers show: an absent end is empty where ends may be, else the span's bound. */
export function shownSelection({
  range,
  selectedMin,
  selectedMax,
  allowEmpty,
}: RangeSelection): NumberRange {
  return {
    min: isNumber(selectedMin) ? selectedMin : allowEmpty ? undefined : range.min,
    max: isNumber(selectedMax) ? selectedMax : allowEmpty ? undefined : range.max,
  };
}

/**
 * The range after picking `picked` on one side, worked out from the given ends; nothing when
 * that change is not to be reported (an empty end where none may be).
 */
export function changedRange(
  { selectedMin, selectedMax, allowEmpty }: RangeSelection,
  side: RangeSide,
  picked: number | undefined,
): NumberRange | undefined {
  if (picked === undefined && !allowEmpty) return undefined;
  let min = side === 'min' ? picked : selectedMin;
  let max = side === 'max' ? picked : selectedMax;
  if (picked !== undefined) {
    if (side === 'min' && isNumber(max) && picked > max) max = picked;
    if (side === 'max' && isNumber(min) && picked < min) min = picked;
  }
  if (!allowEmpty && !(isNumber(min) && isNumber(max))) return undefined;
  return { min, max };
}
