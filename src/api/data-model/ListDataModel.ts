import {
  type Observable,
  concatMap,
  distinctUntilChanged,
  filter,
  map,
  withLatestFrom,
} from 'rxjs';

import { Single, mapSingle } from '@/core/single';
import { Paged } from '../paged/Paged';
import {
  type ServerPage,
  joinPages,
  slicePage,
  wholePage,
} from '../server-records/decoding/serverPage';
import { async } from './async';
import { cacheableData } from './cacheableData';
import { DataModel } from './DataModel';
import { keyForModelOptions } from './keyForModelOptions';
import { type ListRange, pageCover } from './pageCover';
import { expirationAfter, isTime } from './serverTime';
import type { DataModelValue, LoadResult, StoredEntry } from './types';

/** The items of one range, or of the whole list when it has no range. */
export interface ListRangeRecord<T> {
  items: T[];
  range?: ListRange;
  expiration?: number;
  /** Kept only where records were left out: how many the server sent, and each item's place. */
  sent?: number;
  places?: readonly number[];
}

/** One options key of a list model: its ranges by range key. */
export interface ListEntry<T, O> extends StoredEntry<O> {
  data: Readonly<Record<string, ListRangeRecord<T>>>;
}

/** A loaded page; `sent` and `places` tell of records left out (see `ServerPage`). */
export interface PageLoad<T> {
  items: readonly T[];
  ttl: number;
  sent?: number;
  places?: readonly number[];
}

const serverPageOf = <T>({ items, sent, places }: Omit<PageLoad<T>, 'ttl'>): ServerPage<T> =>
  sent !== undefined && places !== undefined ? { items, sent, places } : wholePage(items);

const wholeList = keyForModelOptions(undefined);

const expired = (expiration: number | undefined, time: number) =>
  isTime(expiration) && expiration < time;

function withRange<T, O>(
  previous: ListEntry<T, O> | undefined,
  options: O | undefined,
  rangeKey: string,
  record: ListRangeRecord<T>,
): ListEntry<T, O> {
  const before = previous?.expiration;
  const expiration = record.expiration;
  return {
    options,
    data: { ...previous?.data, [rangeKey]: record },
    expiration: before && isTime(expiration) ? Math.max(before, expiration) : before || expiration,
  };
}

const valueOfRange = <T>(record?: ListRangeRecord<T>): DataModelValue<T[]> | undefined =>
  record && { data: record.items, expiration: record.expiration };

const pageOfRange = <T>(record?: ListRangeRecord<T>): DataModelValue<ServerPage<T>> | undefined =>
  record && { data: serverPageOf(record), expiration: record.expiration };

/**
 * A server list cached in pages aligned to the page length. Readers of the model's
 * data get the whole list; any range is answered from the pages that cover it.
 */
export abstract class ListDataModel<T, O = unknown> extends DataModel<T[], O, ListEntry<T, O>> {
  constructor(
    domain: string,
    key: string,
    private readonly dataTtl = 0,
    readonly pageLength = 50,
  ) {
    super(
      domain,
      key,
      undefined,
      (items, options, previous, expiration) =>
        withRange(previous, options, wholeList, { items, expiration }),
      (entry) => valueOfRange(entry.data[wholeList]),
    );
  }

  /** At most `count` items beginning at `offset`. */
  items(count: number, offset: number, options?: O): Single<T[]> {
    return this.records(count, offset, options).pipe(mapSingle(({ items }) => [...items]));
  }

  /**
   * The server's `count` records beginning at `offset`, with those left out counted: the
   * offsets are the server's, whatever a page had to leave out.
   */
  records(count: number, offset: number, options?: O): Single<ServerPage<T>> {
    const cover = pageCover(count, offset, this.pageLength);
    const from = offset - cover[0][1];
    const pick = (page: ServerPage<T>) => slicePage(page, from, from + count);
    if (cover.length === 1) return this.page(cover[0], options).pipe(mapSingle(pick));
    const pages = cover.map(([length, start]) => this.records(length, start, options));
    return Single.zip<ServerPage<T>>(pages).pipe(
      mapSingle((list: ServerPage<T>[]) => pick(joinPages(list, this.pageLength))),
    );
  }

  /** A paging stream over the list, kept current by the model's real-time updates. */
  paged(options?: O): Paged<T> {
    const key = this.getKeyForModelOptions(options);
    return new Paged<T>(
      (count, offset) => this.records(count, offset, options),
      // Each change meets the paging stream's items as they stand when it comes.
      (current) =>
        this.dataUpdates().pipe(
          filter((update) => this.getKeyForModelOptions(update.options) === key),
          withLatestFrom(current),
          concatMap(([update, { items, endReached }]) => {
            const write =
              'change' in update
                ? update.change({ data: items, expiration: Number.MAX_SAFE_INTEGER })
                : update;
            return write ? [{ items: write.data, endReached }] : [];
          }),
        ),
    );
  }

  /** An entry expires with its first range. */
  protected override expiresAt(entry: ListEntry<T, O>): number | undefined {
    let first = isTime(entry.expiration) ? entry.expiration : undefined;
    for (const key in entry.data) {
      const expiration = entry.data[key].expiration;
      if (isTime(expiration) && (first === undefined || expiration < first)) first = expiration;
    }
    return first;
  }

  /** An expired entry goes whole; of the others, the expired ranges. */
  protected override withoutExpired(
    entry: ListEntry<T, O>,
    time: number,
  ): ListEntry<T, O> | undefined {
    if (expired(entry.expiration, time)) return undefined;
    const kept = Object.entries(entry.data).filter(
      ([, record]) => !expired(record.expiration, time),
    );
    return kept.length === 0 ? undefined : { ...entry, data: Object.fromEntries(kept) };
  }

  /** The loader of one page. */
  protected abstract getActualItems(
    count: number,
    offset: number,
    options: O | undefined,
  ): Single<PageLoad<T>>;

  protected override getData(options: O | undefined): Single<LoadResult<T[]>> {
    return this.paged(options)
      .allItems(this.pageLength)
      .toSingle()
      .pipe(mapSingle((items) => ({ data: items, ttl: this.dataTtl })));
  }

  protected override dataAreEqual(a: T[], b: T[]): boolean {
    return a === b;
  }

  /** Pages only: the whole list stays unfilled, so that reading it still loads it. */
  protected override fill(items: T[], options: O | undefined, now: number, ttl?: number): void {
    this.invalidate(now);
    const expiration = ttl === undefined ? undefined : expirationAfter(now, ttl);
    const length = this.pageLength;
    for (let start = 0; start === 0 || start < items.length; start += length) {
      const part = wholePage(items.slice(start, start + length));
      this.writeRange([length, start], part, options, expiration);
    }
  }

  private page(range: ListRange, options?: O): Single<ServerPage<T>> {
    const [length, start] = range;
    return async(
      cacheableData<ServerPage<T>>(
        this.cachePolicy(),
        () =>
          this.getActualItems(length, start, options).pipe(
            mapSingle(({ ttl, ...load }) => ({ data: serverPageOf(load), ttl })),
          ),
        () => this.rangeState(range, options),
        ({ data, expiration, time }) =>
          Single.defer(() => {
            this.invalidate(time);
            this.writeRange(range, data, options, expiration);
            return Single.just();
          }),
      ),
    ).toSingle();
  }

  private rangeState(
    range: ListRange,
    options?: O,
  ): Observable<DataModelValue<ServerPage<T>> | undefined> {
    const rangeKey = keyForModelOptions(range);
    return this.rawEntry(options).pipe(
      map((entry) => entry?.data[rangeKey]),
      distinctUntilChanged(),
      map((record) => pageOfRange(record)),
    );
  }

  private writeRange(
    range: ListRange,
    { items, sent, places }: ServerPage<T>,
    options: O | undefined,
    expiration: number | undefined,
  ): void {
    const leftOut = items.length !== sent ? { sent, places } : {};
    const record: ListRangeRecord<T> = { items: [...items], range, expiration, ...leftOut };
    this.writeRaw(
      this.getKeyForModelOptions(options),
      withRange(this.getRawEntry(options), options, keyForModelOptions(range), record),
    );
  }
}
