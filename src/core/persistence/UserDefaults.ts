/*
 * Turns the promise-based native preferences into Singles. The methods only describe their work
 * and pass it to call, which fetches the native side and starts the work on subscription, so a
 * Single that nobody subscribes to reads and writes nothing. A rejected native promise becomes the
 * failure of that run.
 */
import { Single } from '../single';
import { singleton } from '../services/singleton';
import { type NativeUserDefaults, userDefaults } from '@/platform/storage/user-defaults';

/**
 * A value of another type reads as absent rather than converted: a stored 3 gives undefined, not
 * '3'. getAll does not go through here.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** One-shot access to the phone's older native preferences; each run calls the native side anew. */
export class UserDefaults {
  static shared = singleton(() => new UserDefaults());

  get(key: string): Single<string | undefined> {
    return this.call((native) => native.get(key).then(asText));
  }

  set(key: string, value: string): Single<void> {
    return this.call((native) => native.set(key, value));
  }

  clear(key: string): Single<void> {
    return this.call((native) => native.remove(key));
  }

  getAll(): Single<Record<string, unknown>> {
    return this.call((native) => native.getAll());
  }

  clearAll(): Single<void> {
    return this.call((native) => native.clearAll());
  }

  getFromCustomStore(store: string, key: string): Single<string | undefined> {
    return this.call((native) => native.get(key, store).then(asText));
  }

  setToCustomStore(store: string, key: string, value: string): Single<void> {
    return this.call((native) => native.set(key, value, store));
  }

  clearFromCustomStore(store: string, key: string): Single<void> {
    return this.call((native) => native.remove(key, store));
  }

  private call<T>(work: (native: NativeUserDefaults) => Promise<T>): Single<T> {
    // The lookup stays inside the deferred function, so a native side installed after the Single
    // was made is the one used.
    return Single.defer(() => work(userDefaults.get()));
  }
}
