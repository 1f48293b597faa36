/** One page of the pager: an item, or a copy of one at an end of an endless pager. */
export interface Page<T> {
  readonly item: T;
  readonly index: number;
  readonly copy: boolean;
}

/** Endless paging needs two items or more. */
export const loops = (loop: boolean, count: number) => loop && count >= 2;

/** The items in order; an endless pager has a copy of the last before them and of the first after. */
export function pagesOf<T>(data: readonly T[], loop: boolean): Page<T>[] {
  const pages = data.map((item, index) => ({ item, index, copy: false }));
  if (!loops(loop, data.length)) return pages;
  const last = data.length - 1;
  return [
    { item: data[last], index: last, copy: true },
    ...pages,
    { item: data[0], index: 0, copy: true },
  ];
}

/** The pager position of an item. */
export const positionOf = (index: number, loop: boolean, count: number) =>
  loops(loop, count) ? index + 1 : index;

/** The item shown at a pager position. */
export function visibleIndex(position: number, loop: boolean, count: number): number {
  if (!loops(loop, count)) return position;
  if (position === count + 1) return 0;
  if (position === 0) return count - 1;
  return position - 1;
}

/**
 * The scroll position in items, from the pager's position in pages: fractional between items.
 * An endless pager's copies stand for their items, so the progress wraps round past either end;
 * a bounded one stops at its ends, the platform's overscroll left out.
 */
export function itemProgress(position: number, loop: boolean, count: number): number {
  if (loops(loop, count)) return (((position - 1) % count) + count) % count;
  return Math.min(Math.max(position, 0), Math.max(count - 1, 0));
}

/** Where the pager is put back, at rest on a copy: on the item the copy stands for. */
export function jumpTarget(position: number, loop: boolean, count: number): number | undefined {
  if (!loops(loop, count)) return undefined;
  if (position === 0) return count;
  return position === count + 1 ? 1 : undefined;
}

/**
 * Pages loaded on each side of the current one: the size asked for, 5 by default, but no more
 * than fit on each side of the list, and at least one.
 */
export function windowHalfWidth(size: number | undefined, count: number): number {
  return Math.max(1, Math.min(size || 5, Math.floor((count - 1) / 2)));
}

/** The items with real content: the current one, and from the first paint its neighbours. */
export function loadedWindow(
  visible: number,
  halfWidth: number,
  count: number,
  painted: boolean,
): ReadonlySet<number> {
  if (!painted || count === 0) return new Set([visible]);
  const wrap = (index: number) =>
    index < 0 ? index + count : index >= count ? index - count : index;
  const window = new Set<number>();
  for (let offset = -halfWidth; offset <= halfWidth; offset += 1)
    window.add(wrap(visible + offset));
  return window;
}
