/** A range of a list: [count, offset]. */
export type ListRange = readonly [count: number, offset: number];

/** The pages, aligned to the page length, that hold the range; at least one. */
export function pageCover(count: number, offset: number, pageLength: number): ListRange[] {
  const start = Math.floor(offset / pageLength) * pageLength;
  const pages: ListRange[] = [[pageLength, start]];
  for (let rest = count + offset - start; rest > pageLength; rest -= pageLength) {
    pages.push([pageLength, start + pages.length * pageLength]);
  }
  return pages;
}
