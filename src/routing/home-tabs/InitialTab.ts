import { type Observable, distinctUntilChanged, shareReplay, switchMap } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';

export const persistenceScope = 'initial-tab';
export const persistenceKey = 'tab';

/** The tab that the user's home tabs open first: the stored one, or else the configured one. */
export class InitialTab {
  static shared = singleton((userId: string) => new InitialTab(userId));

  private readonly persistence: Persistence;

  /** The initial tab key; the stored key is read afresh once every reader has left. */
  readonly tab: Observable<unknown>;

  constructor(
    readonly userId: string,
    configured: () => Observable<unknown> = () =>
      ProductConfigReader.shared().paramWithPath('initial-tab'),
  ) {
    this.persistence = Persistence.shared(persistenceScope, userId);
    this.tab = this.persistence
      .load<string>(persistenceKey)
      .asObservable()
      .pipe(
        switchMap((stored) => (stored ? [stored] : configured())),
        distinctUntilChanged(),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
  }

  /** Stores the key for the next time the tabs are built; `tab` does not change for it. */
  storeTab(key: string): Single<void> {
    return this.persistence.store(persistenceKey, key);
  }
}
