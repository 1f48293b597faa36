import type { Subscription } from 'rxjs';

import { keyValueStore } from '@/platform/storage/key-value-store';
import {
  Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  mapSingleTo,
  shareReplaySingle,
  switchMapSingle,
} from '../single';
import { singleton } from '../services/singleton';
import { UserDefaults } from './UserDefaults';

const migrationMarkerKey = 'user-defaults-migrated-to-async-storage';
const migratedMarker = 'migrated';

/**
 * The native defaults keep plain copies of the session credentials; the token
 * belongs in the secure store only, so these are never copied, and copies that
 * an earlier build made are removed.
 */
const credentialKeys: readonly string[] = ['user-token', 'product', 'base-host'];

const isCredential = (key: string) => credentialKeys.includes(key);

function textEntries(all: Record<string, unknown>): [string, string][] {
  return Object.entries(all).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && !isCredential(entry[0]),
  );
}

/** All started together; done when every one is. */
function allDone(works: Single<void>[]): Single<void> {
  return works.length === 0 ? Single.just() : Single.zip<void>(works).pipe(mapSingleTo(undefined));
}

/** Copies the native defaults' texts into the key-value store once per installation. */
export class UserDefaultsToAsyncStorageMigrator {
  static shared = singleton(() => new UserDefaultsToAsyncStorageMigrator());

  /** Ends once the copy is done; one run for the whole process, a failed first read excepted. */
  readonly migrated: Single<void> = Single.defer(() => this.migrate()).pipe(shareReplaySingle());

  start(subscription: Subscription): void {
    subscription.add(this.migrated.safeSubscribe());
  }

  private migrate(): Single<void> {
    const store = keyValueStore.get();
    return Single.from(store.getItem(migrationMarkerKey)).pipe(
      switchMapSingle((marker) => (marker ? Single.just() : this.copy())),
      switchMapSingle(() => this.removeCredentialCopies()),
    );
  }

  private copy(): Single<void> {
    const store = keyValueStore.get();
    return UserDefaults.shared()
      .getAll()
      .pipe(
        mapSingle(textEntries),
        switchMapSingle((entries) =>
          allDone(entries.map(([key, text]) => Single.defer(() => store.setItem(key, text)))),
        ),
        switchMapSingle(() => Single.from(store.setItem(migrationMarkerKey, migratedMarker))),
        // Without the marker the copy simply runs again at the next launch.
        catchErrorInSingleAndReturn(undefined),
        mapSingleTo(undefined),
      );
  }

  private removeCredentialCopies(): Single<void> {
    const store = keyValueStore.get();
    return allDone(credentialKeys.map((key) => Single.defer(() => store.removeItem(key)))).pipe(
      catchErrorInSingleAndReturn(undefined),
    );
  }
}
