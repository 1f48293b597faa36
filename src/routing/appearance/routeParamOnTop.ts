import { type Observable, map } from 'rxjs';

import type { Navigator } from '@/ui/navigation/Navigator';
import { topRoute } from './topRoute';

/** The string parameter of the named route while that route is on top, else null. */
export const routeParamOnTop = (
  navigator: Navigator,
  routeName: string,
  param: string,
): Observable<string | null> =>
  topRoute(navigator).pipe(
    map((route) => {
      const value = (route?.params as Readonly<Record<string, unknown>> | undefined)?.[param];
      return route?.name === routeName && typeof value === 'string' ? value : null;
    }),
  );

/** The attendee of the "Chat" route on top, null when no chat is on top. */
export const chatAttendeeOnTop = (navigator: Navigator): Observable<string | null> =>
  routeParamOnTop(navigator, 'Chat', 'attendeeId');
