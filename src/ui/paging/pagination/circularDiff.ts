/**
 * How far `position` is past `index` on a ring of `length` places: wrapped to the shorter way
 * round, so that the first place stands next to the last.
 */
export function circularDiff(position: number, index: number, length: number): number {
  const distance = position - index;
  if (length <= 0) return distance;
  const half = length / 2;
  if (distance > half) return distance - length;
  if (distance < -half) return distance + length;
  return distance;
}
