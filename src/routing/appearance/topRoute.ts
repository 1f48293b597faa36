import { type Observable, distinctUntilChanged, map } from 'rxjs';

import { Navigator, type RouteRecord } from '@/ui/navigation/Navigator';

/** The focused route, none before the navigation is ready. */
export const topRoute = (navigator: Navigator): Observable<RouteRecord | undefined> =>
  navigator.routesInStack.pipe(
    map((routes) => routes.at(-1)),
    distinctUntilChanged((a, b) => a?.key === b?.key && a?.params === b?.params),
  );
