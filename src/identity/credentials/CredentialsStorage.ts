import { BehaviorSubject, type Observable, defer, filter } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { urlAuthority } from '@/api/urlParts';
import { UserDefaults } from '@/core/persistence/UserDefaults';
import { singleton } from '@/core/services/singleton';
import {
  Single,
  catchErrorInSingle,
  catchErrorInSingleAndReturn,
  mapSingle,
  mapSingleTo,
  switchMapSingle,
} from '@/core/single';
import { ProductConfig } from '@/config/product/ProductConfig';
import { secureStore } from '@/platform/storage/secure-store';
import { sharedWebCredentials } from '@/platform/sign-in-and-store/shared-web-credentials';
import { baseHostKey, productKey, tokenKey } from './credentialKeys';
import { type StoredToken, formatStoredToken, parseStoredToken } from './storedTokenText';
import { TokenStorageMigrator } from './TokenStorageMigrator';

export type { StoredToken } from './storedTokenText';
export { baseHostKey, productKey, tokenKey } from './credentialKeys';

export interface AccountCredentials {
  email: string;
  password: string;
}

/** The host name of the product's web site, for whose logins the phone keeps credentials. */
function webSiteHost(): string | undefined {
  const { endpoints } = Flux.shared().get(ProductConfig).store.getState();
  const address =
    typeof endpoints === 'object' && endpoints !== null && !Array.isArray(endpoints)
      ? endpoints['web-host']
      : undefined;
  const host =
    typeof address === 'string'
      ? urlAuthority(address).replace(/^.*@/, '').replace(/:\d+$/, '')
      : '';
  return host || undefined;
}

/** The outcome of one clearing, kept so that every copy is cleared whatever the others do. */
const settled = (work: Single<void>): Single<unknown> =>
  work.pipe(
    mapSingleTo(undefined as unknown),
    catchErrorInSingle((failure) => Single.just({ failure })),
  );

const failureOf = (outcome: unknown) =>
  typeof outcome === 'object' && outcome !== null && 'failure' in outcome
    ? (outcome as { failure: unknown }).failure
    : undefined;

/**
 * The session token that survives a restart, kept in the secure store alone (readable once
 * the phone has been unlocked after starting, so that background work can read it), and the
 * logins the phone keeps for the product's web site.
 */
export class CredentialsStorage {
  static shared = singleton(() => new CredentialsStorage());

  private readonly stored = new BehaviorSubject<boolean | undefined>(undefined);
  private firstReadStarted = false;

  /** Whether a token is stored: first as read, then as written and cleared. */
  readonly hasStoredToken: Observable<boolean> = defer(() => {
    this.readFirst();
    return this.stored;
  }).pipe(filter((value): value is boolean => value !== undefined));

  getToken(): Single<StoredToken | null> {
    return TokenStorageMigrator.shared().migrated.pipe(
      switchMapSingle(() => Single.defer(() => secureStore.get().getItem(tokenKey))),
      mapSingle((secret) => (secret ? parseStoredToken(secret) : null)),
      catchErrorInSingleAndReturn<StoredToken | null, null>(null),
    );
  }

  /** Whether the secure store took the entry. */
  setToken(record: StoredToken): Single<boolean> {
    return Single.defer(() => secureStore.get().setItem(tokenKey, formatStoredToken(record))).pipe(
      mapSingle(() => {
        this.stored.next(true);
        return true;
      }),
      catchErrorInSingleAndReturn(false),
    );
  }

  /**
   * Clears the secure store's entry and any plain copy an older build left, each on its own;
   * fails with the first failure, since a copy left behind would sign the user in again.
   */
  clearToken(): Single<void> {
    const defaults = UserDefaults.shared();
    return Single.zip(
      settled(Single.defer(() => secureStore.get().deleteItem(tokenKey))),
      ...[tokenKey, productKey, baseHostKey].map((key) => settled(defaults.clear(key))),
    ).pipe(
      mapSingle((outcomes) => {
        const failed = outcomes.find((outcome) => failureOf(outcome) !== undefined);
        if (failed !== undefined) {
          throw failureOf(failed);
        }
        this.stored.next(false);
      }),
    );
  }

  /** The login the user picks among those saved for the web site; none when refused. */
  getCredentials(): Single<AccountCredentials | null> {
    return Single.defer(() => sharedWebCredentials.get().request()).pipe(
      mapSingle(({ account, password }) => ({ email: account, password })),
      catchErrorInSingleAndReturn<AccountCredentials | null, null>(null),
    );
  }

  setCredentials({ email, password }: AccountCredentials): Single<void> {
    return this.withWebSite((host) =>
      sharedWebCredentials.get().save(host, { account: email, password }),
    );
  }

  clearCredentials(): Single<void> {
    return this.withWebSite((host) => sharedWebCredentials.get().resetInternetCredentials(host));
  }

  private withWebSite(work: (host: string) => Promise<void>): Single<void> {
    return Single.defer(() => {
      const host = webSiteHost();
      return host ? work(host) : Promise.resolve();
    }).pipe(catchErrorInSingleAndReturn(undefined));
  }

  private readFirst(): void {
    if (this.firstReadStarted) return;
    this.firstReadStarted = true;
    this.getToken().safeSubscribe((token) => {
      if (this.stored.value === undefined) this.stored.next(token !== null);
    });
  }
}
