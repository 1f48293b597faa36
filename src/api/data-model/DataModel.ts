import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  mergeMap,
  startWith,
  switchMap,
  tap,
} from 'rxjs';

import { equal } from '@/core/collections';
import { fromNowOn } from '@/core/streams';
import { Single, mapSingle, shareReplaySingle, switchMapSingle, tapSingle } from '@/core/single';
import { async } from './async';
import { type CacheWrite, cacheableData } from './cacheableData';
import { DataModelCachePolicy } from './DataModelCachePolicy';
import { DataModelStorage } from './DataModelStorage';
import type { RawStateCell } from './RawStateCell';
import { keyForModelOptions } from './keyForModelOptions';
import { expirationAfter, isFresh, isTime, serverTime } from './serverTime';
import type {
  CachePolicy,
  DataModelEntry,
  DataModelValue,
  DataUpdate,
  LoadResult,
  OptimisticTransformation,
  RawState,
  StoredEntry,
} from './types';

export type DataLoader<D, O> = (options: O | undefined) => Single<LoadResult<D>>;

/** Builds the raw entry of a key from the data, given the entry it replaces. */
export type StateFromValue<D, O, E> = (
  data: D,
  options: O | undefined,
  previous: E | undefined,
  expiration: number | undefined,
) => E;

/** Reads a raw entry back; nothing when the entry holds no value for readers. */
export type ValueFromState<D, E> = (entry: E) => DataModelValue<D> | undefined;

export type RefreshPredicate<O> = (options: O | undefined) => boolean;

interface PendingChange<D> {
  readonly transform: (data: D) => D;
  /** Committed while nothing was cached: shown until the next load lands. */
  awaitsReload: boolean;
  /** Written into the cache: readers see the cached data alone until the change is dropped. */
  settled: boolean;
}

type PendingChanges<D> = Readonly<Record<string, readonly PendingChange<D>[]>>;

const noChanges: readonly never[] = [];

function defaultStateFromValue<D, O>(
  data: D,
  options: O | undefined,
  _previous: unknown,
  expiration: number | undefined,
): DataModelEntry<D, O> {
  return { options, data, expiration };
}

function defaultValueFromState<D>({ data, expiration }: DataModelEntry<D, unknown>) {
  return { data, expiration };
}

/**
 * A cache of one kind of server data: one entry per set of request options, each
 * expiring in server time. Readers of one key share a load and follow every later
 * write of it; optimistic changes show on top until they are committed or rejected.
 */
export class DataModel<D, O = unknown, E extends StoredEntry<O> = DataModelEntry<D, O>> {
  readonly modelName: string;

  private readonly cell: RawStateCell<E>;
  private readonly stateTransformations = new BehaviorSubject<PendingChanges<D>>({});
  private readonly currentLoadRequests = new Map<string, Single<LoadResult<D>>>();

  constructor(
    readonly domain: string,
    readonly key: string,
    private readonly loader?: DataLoader<D, O>,
    private readonly stateFromValue: StateFromValue<D, O, E> = defaultStateFromValue as never,
    private readonly valueFromState: ValueFromState<D, E> = defaultValueFromState as never,
  ) {
    this.modelName = `${domain}.${key}`;
    this.cell = DataModelStorage.shared().cell<E>(this.modelName);
  }

  /** Real-time updates first, then the refresh drops. */
  start(subscription: Subscription): void {
    subscription.add(
      this.dataUpdates()
        .pipe((updates) => this.applyUpdates(updates))
        .safeSubscribe(),
    );
    subscription.add(this.shouldRefreshData().safeSubscribe((accepts) => this.drop(accepts)));
  }

  data(options?: O): Observable<D> {
    const key = this.getKeyForModelOptions(options);
    const read = combineLatest([this.baseData(options), this.changesOf(key)]).pipe(
      map(([data, changes]) =>
        changes.reduce((shown, change) => (change.settled ? shown : change.transform(shown)), data),
      ),
    );
    // A trigger that answers as it is subscribed tells of the state the read starts from: only
    // later ones start it again.
    return this.shouldRefreshData().pipe(
      fromNowOn(),
      catchError(() => EMPTY),
      filter((accepts) => accepts(options)),
      startWith(undefined),
      switchMap(() => read),
      distinctUntilChanged((a, b) => this.dataAreEqual(a, b)),
    );
  }

  baseData(options?: O): Observable<D> {
    return async(
      defer(() =>
        cacheableData(
          this.cachePolicy(),
          () => this.loadData(options),
          () => this.state(options),
          (write) => this.storeLoaded(write, options),
        ),
      ),
    );
  }

  /** The one load running for the options key; it runs to its end even when left. */
  loadData(options?: O): Single<LoadResult<D>> {
    const key = this.getKeyForModelOptions(options);
    const running = this.currentLoadRequests.get(key);
    if (running) return running;
    const ended = () => {
      if (this.currentLoadRequests.get(key) === load) this.currentLoadRequests.delete(key);
    };
    const load: Single<LoadResult<D>> = Single.defer(() => this.getData(options)).pipe(
      tapSingle(ended, ended),
      shareReplaySingle(),
    );
    this.currentLoadRequests.set(key, load);
    return load;
  }

  isExpired(options?: O): Single<boolean> {
    return this.withServerTime((now) => {
      const expiration = this.getState(options)?.expiration;
      return isTime(expiration) && expiration < now;
    });
  }

  isFilled(options?: O): Single<boolean> {
    return this.withServerTime((now) => {
      const value = this.getState(options);
      return value !== undefined && !(isTime(value.expiration) && value.expiration < now);
    });
  }

  getState(options?: O): DataModelValue<D> | undefined {
    const entry = this.getRawEntry(options);
    return entry === undefined ? undefined : this.valueFromState(entry);
  }

  /** The entry of the options key, current value first, at every change of it. */
  state(options?: O): Observable<DataModelValue<D> | undefined> {
    return this.rawEntry(options).pipe(
      map((entry) => (entry === undefined ? undefined : this.valueFromState(entry))),
    );
  }

  /** The whole cache at every write; while someone holds it, each write copies it. */
  rawState(): Observable<RawState<E> | undefined> {
    return this.cell.states;
  }

  getRawState(): RawState<E> | undefined {
    return this.cell.getState();
  }

  setRawState(raw: RawState<E> | undefined): void {
    this.cell.replace(raw);
  }

  /** (data), (data, expiration) or (data, options, expiration). */
  setState(
    data: D,
    ...rest: [] | [number | undefined] | [O | undefined, number | undefined]
  ): void {
    const [options, expiration] = rest.length === 2 ? rest : [undefined, rest[0]];
    this.writeState(data, options, expiration);
  }

  /** (data), (data, ttl) or (data, options, ttl); answers whether it was filled already. */
  setStateIfNotFilled(
    data: D,
    ...rest: [] | [number | undefined] | [O | undefined, number | undefined]
  ): Single<boolean> {
    const [options, ttl] = rest.length === 2 ? rest : [undefined, rest[0]];
    return this.isFilled(options).pipe(
      switchMapSingle((filled) =>
        filled
          ? Single.just(true)
          : this.withServerTime((now) => {
              this.fill(data, options, now, ttl);
              return false;
            }),
      ),
    );
  }

  /** (entry) or (entry, options); no entry removes the key. */
  setRawData(entry: E | undefined, options?: O): void {
    this.writeRaw(this.getKeyForModelOptions(options), entry);
  }

  addOptimisticStateTransformation(
    transformation: (data: D) => D,
    options?: O,
  ): OptimisticTransformation {
    const key = this.getKeyForModelOptions(options);
    const change: PendingChange<D> = {
      transform: transformation,
      awaitsReload: false,
      settled: false,
    };
    this.changeTransformations(key, (changes) => [...changes, change]);
    let finished = false;
    const finish = () => {
      const first = !finished;
      finished = true;
      return first;
    };
    return {
      commit: () => {
        if (!finish()) return;
        const stored = this.getState(options);
        if (stored === undefined) {
          change.awaitsReload = true;
          return;
        }
        // Settled first: the write reaches readers before the change leaves the pending list.
        change.settled = true;
        this.writeState(transformation(stored.data), options, stored.expiration);
        this.removeChanges(key, (pending) => pending === change);
      },
      reject: () => {
        if (finish()) this.removeChanges(key, (pending) => pending === change);
      },
    };
  }

  /** Drops every entry that expired before `time`; the cost follows what expired, not the cache. */
  invalidate(time: number): void {
    const expired = this.cell.expiring(time, (entry) => this.expiresAt(entry));
    if (expired.length === 0) return;
    this.cell.update(
      expired.map(([key, entry]) => {
        const kept = this.withoutExpired(entry, time);
        return { key, entry: kept, expiresAt: kept && this.expiresAt(kept) };
      }),
    );
  }

  cachePolicy(): CachePolicy {
    return DataModelCachePolicy.shared(this.domain).getCachePolicy();
  }

  getKeyForModelOptions(options?: O): string {
    return keyForModelOptions(options);
  }

  /** Real-time changes of the cached data, written one at a time in order of arrival. */
  protected dataUpdates(): Observable<DataUpdate<D, O>> {
    return EMPTY;
  }

  /** Each predicate emitted names the entries to drop and the readers to restart. */
  protected shouldRefreshData(): Observable<RefreshPredicate<O>> {
    return EMPTY;
  }

  protected dataAreEqual(a: D, b: D): boolean {
    return equal(a, b);
  }

  protected getData(options: O | undefined): Single<LoadResult<D>> {
    return this.loader
      ? this.loader(options)
      : Single.error(new Error(`${this.modelName} has no loader`));
  }

  /** The write of `setStateIfNotFilled` once it found nothing fresh. */
  protected fill(data: D, options: O | undefined, now: number, ttl: number | undefined): void {
    this.invalidate(now);
    this.writeState(data, options, ttl === undefined ? undefined : expirationAfter(now, ttl));
  }

  /** Removes the entries that `drop` accepts, in one write, when there are any. */
  protected removeEntries(drop: (entry: E) => boolean): void {
    const dropped = [...this.cell.keys()].filter((key) => drop(this.cell.get(key) as E));
    this.cell.update(dropped.map((key) => ({ key, entry: undefined })));
  }

  /** The stored entry of the options key, as it stands. */
  protected getRawEntry(options?: O): E | undefined {
    return this.cell.get(this.getKeyForModelOptions(options));
  }

  /** The stored entry of the options key, current value first, at every change of it. */
  protected rawEntry(options?: O): Observable<E | undefined> {
    return this.cell.entry(this.getKeyForModelOptions(options)).pipe(distinctUntilChanged());
  }

  /** When anything in the entry first expires; never, without a time. */
  protected expiresAt(entry: E): number | undefined {
    return isTime(entry.expiration) ? entry.expiration : undefined;
  }

  /** What stays of an entry once something in it expired before `time`: nothing, here. */
  protected withoutExpired(_entry: E, _time: number): E | undefined {
    return undefined;
  }

  protected writeState(data: D, options: O | undefined, expiration: number | undefined): void {
    const key = this.getKeyForModelOptions(options);
    this.writeRaw(key, this.stateFromValue(data, options, this.cell.get(key), expiration));
  }

  protected writeRaw(key: string, entry: E | undefined): void {
    this.cell.update([{ key, entry, expiresAt: entry && this.expiresAt(entry) }]);
  }

  private withServerTime<T>(f: (now: number) => T): Single<T> {
    return serverTime().toSingle().pipe(mapSingle(f));
  }

  private storeLoaded({ data, expiration, time }: CacheWrite<D>, options?: O): Single<void> {
    return Single.defer(() => {
      this.invalidate(time);
      const key = this.getKeyForModelOptions(options);
      this.stateTransformations.value[key]?.forEach((change) => {
        if (change.awaitsReload) change.settled = true;
      });
      this.writeState(data, options, expiration);
      this.removeChanges(key, (change) => change.awaitsReload);
      return Single.just();
    });
  }

  /**
   * Written in turn after a reading of the server's time, the entry read right before each
   * write: a change meets the entry as every update before it left it, however slow the reading
   * was. The updates that come while a reading is under way wait for that one, so that a clock
   * that reads again at each call while it cannot read the server holds none of them longer.
   */
  private applyUpdates(updates: Observable<DataUpdate<D, O>>): Observable<unknown> {
    return defer(() => {
      let waiting: DataUpdate<D, O>[] | undefined;
      return updates.pipe(
        mergeMap((update) => {
          if (waiting) {
            waiting.push(update);
            return EMPTY;
          }
          const queued = [update];
          waiting = queued;
          return serverTime().pipe(
            tap((now) => {
              // One that a write itself brings about joins them, still after those before it.
              for (const each of queued) this.writeUpdate(each, now);
              waiting = undefined;
            }),
          );
        }),
      );
    });
  }

  private writeUpdate(update: DataUpdate<D, O>, now: number): void {
    const { options } = update;
    const stored = this.getState(options);
    const write =
      'change' in update
        ? update.change(stored && isFresh(stored.expiration, now) ? stored : undefined)
        : update;
    if (write === undefined) return;
    const { data, ttl, expiration } = write;
    const kept =
      typeof ttl === 'number'
        ? expirationAfter(now, ttl)
        : isTime(expiration)
          ? expiration
          : stored?.expiration;
    if (isTime(kept)) this.writeState(data, options, kept);
  }

  private drop(accepts: RefreshPredicate<O>): void {
    this.removeEntries((entry) => accepts(entry.options));
  }

  private changesOf(key: string): Observable<readonly PendingChange<D>[]> {
    return this.stateTransformations.pipe(
      map((all) => all[key] ?? noChanges),
      distinctUntilChanged(),
    );
  }

  private changeTransformations(
    key: string,
    change: (changes: readonly PendingChange<D>[]) => readonly PendingChange<D>[],
  ): void {
    const all = this.stateTransformations.value;
    const next = { ...all, [key]: change(all[key] ?? noChanges) };
    if (next[key].length === 0) delete next[key];
    this.stateTransformations.next(next);
  }

  private removeChanges(key: string, removed: (change: PendingChange<D>) => boolean): void {
    const changes = this.stateTransformations.value[key];
    if (changes?.some(removed)) {
      this.changeTransformations(key, (list) => list.filter((change) => !removed(change)));
    }
  }
}
