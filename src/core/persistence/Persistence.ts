import { keyValueStore } from '@/platform/storage/key-value-store';
import { equal } from '../collections/equal';
import { Single, mapSingle, mapSingleTo, switchMapSingle } from '../single';
import { singleton } from '../services/singleton';
import { KeyedSerialQueue } from './KeyedSerialQueue';
import { shallowCopy } from './shallowCopy';
import { UserDefaultsToAsyncStorageMigrator } from './UserDefaultsToAsyncStorageMigrator';

/** Shared by every scope: two objects can name the same full key. */
const writes = new KeyedSerialQueue();

/**
 * JSON values kept on the phone under "<user id>.<scope>.<key>" (or
 * "<scope>.<key>" without a user). Writes to one key run in the order they
 * were asked for, so concurrent updates never lose each other's changes.
 */
export class Persistence {
  static shared = singleton(
    (scope?: string | null, userId?: string | number | null) => new Persistence(scope, userId),
  );

  private readonly prefix: string;

  constructor(scope?: string | null, userId?: string | number | null) {
    const user = `${userId ?? ''}`;
    this.prefix = user === '' ? (scope ?? '') : `${user}.${scope ?? ''}`;
  }

  /** The stored value, or null when nothing (or an empty text) is stored. */
  load<T = unknown>(key: string): Single<T | null> {
    return this.afterMigration(() =>
      Single.from(keyValueStore.get().getItem(this.fullKey(key))),
    ).pipe(mapSingle((text) => (text ? (JSON.parse(text) as T) : null)));
  }

  /** A value without a JSON form (absent, a function) removes the entry. */
  store(key: string, value: unknown): Single<void> {
    return writes.enqueue(this.fullKey(key), () =>
      this.afterMigration(() => this.write(key, value)),
    );
  }

  clear(key: string): Single<void> {
    return writes.enqueue(this.fullKey(key), () => this.afterMigration(() => this.remove(key)));
  }

  /**
   * Stores what `f` makes of the current value (absent when none; a record is
   * passed as a copy) and yields it; an unchanged value is not written.
   */
  update<T>(key: string, f: (current: T | undefined) => T): Single<T> {
    return writes.enqueue(this.fullKey(key), () =>
      this.load<T>(key).pipe(
        switchMapSingle((stored) => {
          const current = stored ?? undefined;
          const next = f(shallowCopy(current));
          return equal(current, next)
            ? Single.just(next)
            : this.write(key, next).pipe(mapSingleTo(next));
        }),
      ),
    );
  }

  private fullKey(key: string): string {
    return `${this.prefix}.${key}`;
  }

  private afterMigration<T>(work: () => Single<T>): Single<T> {
    return UserDefaultsToAsyncStorageMigrator.shared().migrated.pipe(switchMapSingle(work));
  }

  private write(key: string, value: unknown): Single<void> {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) return this.remove(key);
    return Single.defer(() => keyValueStore.get().setItem(this.fullKey(key), text));
  }

  private remove(key: string): Single<void> {
    return Single.defer(() => keyValueStore.get().removeItem(this.fullKey(key)));
  }
}
