/** One item of a number picker. */
export interface PickerItem {
  /** The number's digits and one blank. */
  readonly label: string;
  readonly value: number;
}

/** A span of whole numbers, or what a range picker reports; an end may be empty. */
export interface NumberRange {
  readonly min?: number;
  readonly max?: number;
}

/** An item for every whole number from `min` to `max`, both included, in ascending order. */
export function generatePickerItems(min: number, max: number): PickerItem[] {
  const items: PickerItem[] = [];
  for (let value = min; value <= max; value += 1) {
    items.push({ label: `${value} `, value });
  }
  return items;
}
