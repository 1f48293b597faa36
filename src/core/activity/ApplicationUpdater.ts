import { type Observable, type Subscription, of } from 'rxjs';

import { singleton } from '../services/singleton';
import { Single } from '../single';

/** Over-the-air updates; this client ships none, so there is never one to find or report. */
export class ApplicationUpdater {
  static shared = singleton(() => new ApplicationUpdater());

  start(_subscription: Subscription): void {
    // Nothing to look for.
  }

  sync(): Single<void> {
    return Single.just();
  }

  /** The id of the installed update: null once. */
  getUpdateId(): Observable<string | null> {
    return of(null);
  }
}
