/** A dot and the space after it. */
export const dotStep = 17;

/** How many dots the window shows at once. */
export const windowDots = 7;

/** The dot scales: at full size, one step down near the window's edge, and far away. */
export const DotScale = { normal: 1, medium: 0.8, small: 0.5 } as const;

/** Pages kept at full size around the current one before the dots shrink. */
const spacingTillScaling = 5;

/** `currentPage` brought into 0 to `totalPages` − 1, as a looping pager's pages wrap round. */
export function loopedPage(currentPage: number, totalPages: number): number {
  if (totalPages <= 0) return currentPage;
  return ((currentPage % totalPages) + totalPages) % totalPages;
}

/** Seven pages: only the dot at the far end from the current page steps down. */
function scaleOfSevenPages(page: number, current: number, totalPages: number): number {
  const S = spacingTillScaling;
  if (page === totalPages - 1 && current < S - 1) return DotScale.medium;
  if (page === 0 && current > totalPages - S) return DotScale.medium;
  return DotScale.normal;
}

/** Near either end a block of pages stays whole; elsewhere the dots shrink by their distance. */
function scaleOfManyPages(page: number, current: number, totalPages: number): number {
  const S = spacingTillScaling;
  const lastBlock = totalPages - S;
  if (page < S && current < S - 2) return DotScale.normal;
  if (page >= lastBlock && current > lastBlock + 1) return DotScale.normal;
  if (current > lastBlock && page === lastBlock - 1) return DotScale.medium;
  if (current > lastBlock && page < lastBlock - 1) return DotScale.small;
  const distance = Math.abs(page - current);
  if (distance === 2) return DotScale.medium;
  if (distance === 1) return DotScale.normal;
  if (current < S && page === S) return DotScale.medium;
  return DotScale.small;
}

/** The scale of the dot of `page` while `current` is the current page of `totalPages`. */
export function getDotScale(page: number, current: number, totalPages: number): number {
  if (totalPages <= spacingTillScaling + 1 || page === current) return DotScale.normal;
  if (totalPages === spacingTillScaling + 2) return scaleOfSevenPages(page, current, totalPages);
  return scaleOfManyPages(page, current, totalPages);
}

/** How far the strip of dots moves (leftwards, so zero or less) to keep the current one in view. */
export function stripOffset(current: number, totalPages: number): number {
  if (totalPages <= 6 || current < 4) return 0;
  return current > totalPages - 5 ? dotStep * (windowDots - totalPages) : dotStep * (3.5 - current);
}
