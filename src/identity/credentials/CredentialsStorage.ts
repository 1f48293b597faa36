import { UserDefaults } from '../../core/persistence/UserDefaults';
import { singleton } from '../../core/services/singleton';
import {
  Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  mapSingleTo,
  switchMapSingle,
} from '../../core/single';
import { secureStore } from '../../platform/secure-store';
import {
  type StoredToken,
  formatStoredToken,
  parseStoredToken,
  storedToken,
} from './storedTokenText';

export type { StoredToken } from './storedTokenText';

export const tokenKey = 'user-token';
export const productKey = 'product';
export const baseHostKey = 'base-host';

const secure = <T>(work: () => Promise<T>) => Single.defer(work);

/** The stored session token, kept in the keychain and, as a copy, in the user defaults. */
export class CredentialsStorage {
  static shared = singleton(() => new CredentialsStorage());

  getToken(): Single<StoredToken | null> {
    return secure(() => secureStore.get().getItem(tokenKey)).pipe(
      catchErrorInSingleAndReturn(null),
      switchMapSingle((secret) =>
        secret ? Single.just(parseStoredToken(secret)) : this.getDefaultsCopy(),
      ),
    );
  }

  /** Whether the keychain took the entry; the defaults copy is written beside it. */
  setToken(record: StoredToken): Single<boolean> {
    const defaults = UserDefaults.shared();
    const { token, product, baseHost } = record;
    const written = (key: string, value: string | undefined) =>
      value ? defaults.set(key, value) : Single.just();
    return Single.zip(
      secure(() => secureStore.get().setItem(tokenKey, formatStoredToken(record))).pipe(
        mapSingleTo(true),
        catchErrorInSingleAndReturn(false),
      ),
      written(tokenKey, token),
      written(productKey, product),
      written(baseHostKey, baseHost),
    ).pipe(mapSingle(([accepted]) => accepted));
  }

  clearToken(): Single<void> {
    const defaults = UserDefaults.shared();
    return Single.zip(
      secure(() => secureStore.get().deleteItem(tokenKey)),
      defaults.clear(tokenKey),
      defaults.clear(productKey),
      defaults.clear(baseHostKey),
    ).pipe(mapSingleTo(undefined));
  }

  private getDefaultsCopy(): Single<StoredToken | null> {
    const defaults = UserDefaults.shared();
    return Single.zip(
      defaults.get(tokenKey),
      defaults.get(productKey),
      defaults.get(baseHostKey),
    ).pipe(
      mapSingle(([token, product, baseHost]) =>
        token ? storedToken(token, product, baseHost) : null,
      ),
    );
  }
}
