import { Observable } from 'rxjs';

import type { Navigator } from '../Navigator';
import { ROUTE_RESULTS_PARAM, resultsIn, take } from './routeResult';
import { waitFor } from './waitingServices';

/** What a service watches for the answers handed back to the routes on show, and clears them by. */
export type AnswerWatch = Pick<Navigator, 'routesInStack' | 'updateParams'>;

/**
 * The values screens hand back for `purpose` (one of its own, `uniquePurpose`) while
 * subscribed, each taken from the route it was handed to, wherever that stands among the routes
 * on show: a service that opens a screen for an answer waits for it so, noted as waiting while
 * subscribed (`serviceWaits`), so that no screen takes it meanwhile.
 */
export function answersFor<Value>(purpose: string, watch: AnswerWatch): Observable<Value> {
  return new Observable<Value>((subscriber) => {
    const release = waitFor(purpose);
    const routes = watch.routesInStack.subscribe((records) => {
      records.forEach(({ key, params }) => {
        const mine = resultsIn(params).filter(
          (result) => result.purpose === purpose && take(result),
        );
        if (mine.length === 0) return;
        const taken = new Set(mine.map(({ id }) => id));
        watch.updateParams(key, (now) => {
          const left = resultsIn(now).filter(({ id }) => !taken.has(id));
          return { [ROUTE_RESULTS_PARAM]: left.length > 0 ? left : undefined };
        });
        mine.forEach((result) => subscriber.next(result.value as Value));
      });
    });
    return () => {
      routes.unsubscribe();
      release();
    };
  });
}
