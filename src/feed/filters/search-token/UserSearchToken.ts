import {
  EMPTY,
  type Observable,
  ReplaySubject,
  catchError,
  concat,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  map,
  shareReplay,
  switchMap,
} from 'rxjs';

import { ApplicationFocus, type FocusState } from '@/core/focus';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { feedFiltersPersistenceScope } from '../FeedFilters';
import { type SearchToken, UserSearchTokenDataModel } from './UserSearchTokenDataModel';

export const searchTokenPersistenceKey = 'search-token';

export interface SearchTokenSources {
  readonly focusState: Observable<FocusState>;
  /** The server's token, read afresh by each subscriber. */
  readonly serverToken: () => Observable<SearchToken>;
  readonly persistence: Pick<Persistence, 'load' | 'store'>;
}

function userSources(userId: string): SearchTokenSources {
  const model = UserSearchTokenDataModel.shared(userId);
  return {
    focusState: ApplicationFocus.shared().focusState,
    serverToken: () => model.data(),
    persistence: Persistence.shared(feedFiltersPersistenceScope, userId),
  };
}

/**
 * The user's feed search token: the stored one at once, then the server's, asked again each time
 * the application comes into focus. A failed refresh keeps the last token: the feed goes on
 * with it and the next focus asks again.
 */
export class UserSearchToken {
  static shared = singleton((userId: string) => new UserSearchToken(userSources(userId)));

  readonly searchToken: Observable<SearchToken>;

  constructor(private readonly sources: SearchTokenSources) {
    this.searchToken = defer(() => {
      // Refreshing starts at once; what it yields waits behind the stored token.
      const refreshed = new ReplaySubject<SearchToken>(1);
      const refreshing = this.refreshedTokens().subscribe(refreshed);
      return concat(this.storedToken(), refreshed).pipe(finalize(() => refreshing.unsubscribe()));
    }).pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true }));
  }

  private storedToken(): Observable<SearchToken> {
    return this.sources.persistence
      .load<SearchToken>(searchTokenPersistenceKey)
      .asObservable()
      .pipe(filter((token): token is string => token !== null));
  }

  private refreshedTokens(): Observable<SearchToken> {
    const { focusState, serverToken, persistence } = this.sources;
    return focusState.pipe(
      distinctUntilChanged(),
      filter((state) => state === 'focused'),
      switchMap(() =>
        serverToken().pipe(
          concatMap((token) =>
            persistence
              .store(searchTokenPersistenceKey, token)
              .asObservable()
              .pipe(map(() => token)),
          ),
          catchError(() => EMPTY),
        ),
      ),
    );
  }
}
