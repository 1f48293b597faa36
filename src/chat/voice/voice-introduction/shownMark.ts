import { type Observable, map, startWith, take } from 'rxjs';

import { Persistence } from '@/core/persistence';
import { type Single, mapSingleTo } from '@/core/single';

export const SHOWN_KEY = 'shown';

/** Whether the user has accepted a tooltip, kept on the phone under the tooltip's scope. */
export interface ShownMark {
  readonly shown: () => Observable<boolean>;
  readonly markShown: () => Single<void>;
}

export const shownMark = (scope: string, userId: string): ShownMark => ({
  shown: () =>
    Persistence.shared(scope, userId)
      .load(SHOWN_KEY)
      .asObservable()
      .pipe(map((value) => value === true)),
  markShown: () =>
    Persistence.shared(scope, userId).store(SHOWN_KEY, true).pipe(mapSingleTo(undefined)),
});

/** False while the offering is open; true from its first result (accepted, rejected or postponed) on. */
export const closedOnFirstResult = (results: Observable<unknown>): Observable<boolean> =>
  results.pipe(
    take(1),
    map(() => true),
    startWith(false),
  );
