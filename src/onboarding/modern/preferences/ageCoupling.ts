export type AgePair = readonly [min: number, max: number];

/** A new minimum above the maximum takes the maximum along. */
export const withMinimum = ([, max]: AgePair, min: number): AgePair =>
  min > max ? [min, min] : [min, max];

/** A new maximum below the minimum takes the minimum along. */
export const withMaximum = ([min]: AgePair, max: number): AgePair =>
  max < min ? [max, max] : [min, max];

/** Every whole age from `min` to `max`, both included; none while either is unknown. */
export function ageItems(min: unknown, max: unknown): number[] {
  if (typeof min !== 'number' || typeof max !== 'number') return [];
  const ages: number[] = [];
  for (let age = Math.ceil(min); age <= max; age += 1) ages.push(age);
  return ages;
}
