import { type Observable, ReplaySubject, type Subscription } from 'rxjs';

import { UserDefaults } from '@/core/persistence/UserDefaults';
import { singleton } from '@/core/services/singleton';
import {
  Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  mapSingleTo,
  shareReplaySingle,
  switchMapSingle,
  tapSingle,
} from '@/core/single';
import { secureStore } from '@/platform/storage/secure-store';
import { baseHostKey, productKey, tokenKey } from './credentialKeys';
import {
  type StoredToken,
  formatStoredToken,
  parseStoredToken,
  storedToken,
} from './storedTokenText';

/** Which copy held the token that stands: the secure store's, or the plain one moved into it. */
export type TokenMigration = 'keychain' | 'storage';

const plainKeys = [tokenKey, productKey, baseHostKey];

function readPlainCopy(): Single<StoredToken> {
  const defaults = UserDefaults.shared();
  return Single.zip(
    defaults.get(tokenKey),
    defaults.get(productKey),
    defaults.get(baseHostKey),
  ).pipe(mapSingle(([token, product, baseHost]) => storedToken(token, product, baseHost)));
}

/** Removes the plain copies; one that stays is removed at a later start. */
function removePlainCopy(): Single<void> {
  const defaults = UserDefaults.shared();
  return Single.zip(
    plainKeys.map((key) => defaults.clear(key).pipe(catchErrorInSingleAndReturn(undefined))),
  ).pipe(mapSingleTo(undefined));
}

/**
 * Older builds kept a plain copy of the token in the user defaults. The token belongs in the
 * secure store alone: a plain copy is moved there, whole, when the secure store has no token,
 * and then deleted. Readers of the stored token wait for this, once per process.
 */
export class TokenStorageMigrator {
  static shared = singleton(() => new TokenStorageMigrator());

  private readonly migrations = new ReplaySubject<TokenMigration>(1);

  /** The repair made at this start, if any; replayed to late subscribers. */
  readonly tokenMigrated: Observable<TokenMigration> = this.migrations.asObservable();

  /** Done once the plain copy is dealt with; a failed read leaves both copies for the next start. */
  readonly migrated: Single<void> = Single.defer(() => this.migrate()).pipe(
    catchErrorInSingleAndReturn(undefined),
    shareReplaySingle(),
  );

  start(subscription: Subscription): void {
    subscription.add(this.migrated.safeSubscribe());
  }

  private migrate(): Single<void> {
    return Single.zip(
      Single.defer(() => secureStore.get().getItem(tokenKey)),
      readPlainCopy(),
    ).pipe(
      switchMapSingle(([secret, plain]) => {
        if (Object.keys(plain).length === 0) {
          return Single.just();
        }
        return this.reconcile(secret ? parseStoredToken(secret).token : undefined, plain).pipe(
          tapSingle((migration) => migration && this.migrations.next(migration)),
          switchMapSingle(removePlainCopy),
        );
      }),
    );
  }

  private reconcile(
    secureToken: string | undefined,
    plain: StoredToken,
  ): Single<TokenMigration | undefined> {
    if (!plain.token || plain.token === secureToken) {
      return Single.just(undefined);
    }
    if (secureToken) {
      return Single.just('keychain');
    }
    return Single.defer(() => secureStore.get().setItem(tokenKey, formatStoredToken(plain))).pipe(
      mapSingleTo('storage' as const),
    );
  }
}
