import type { Observable } from 'rxjs';

import {
  type ItemUpdates,
  type ItemsForRange,
  type PagedItems,
  allPagedItems,
  paged,
} from './pagedItems';

/** A paged list source: a screen's counts give a growing list, or the whole list at once. */
export class Paged<T> {
  constructor(
    private readonly itemsForRange: ItemsForRange<T>,
    private readonly itemUpdates?: ItemUpdates<T>,
  ) {}

  items(counts: Observable<number>): Observable<PagedItems<T>> {
    return paged(counts, this.itemsForRange, this.itemUpdates);
  }

  allItems(pageSize = 50): Observable<T[]> {
    return allPagedItems(this.itemsForRange, this.itemUpdates, pageSize);
  }
}
