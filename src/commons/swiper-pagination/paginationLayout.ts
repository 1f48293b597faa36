/** A dot and the space after it. */
export const dotStep = 17;

/** The dot's scale by its distance from the current page. */
export function dotScale(page: number, current: number): number {
  const distance = Math.abs(page - current);
  if (distance === 0) return 1;
  return distance === 1 ? 0.8 : 0.5;
}

/** How far the row moves left so that the current dot stays inside the strip of seven. */
export function rowShift(current: number, totalPages: number): number {
  if (totalPages <= 6 || current < 4) return 0;
  return current > totalPages - 5 ? dotStep * (totalPages - 7) : dotStep * (current - 3.5);
}
