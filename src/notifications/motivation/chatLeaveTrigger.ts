import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  first,
  map,
  of,
  pairwise,
  switchMap,
} from 'rxjs';

import type { RouteRecord } from '@/ui/navigation/Navigator';
import type { PushMotivationSources } from './pushMotivationSources';

const isChat = (route: RouteRecord | undefined) => route?.name === 'Chat';

function attendeeOf(route: RouteRecord): string | undefined {
  const attendeeId = (route.params as { attendeeId?: unknown } | undefined)?.attendeeId;
  return typeof attendeeId === 'string' && attendeeId !== '' ? attendeeId : undefined;
}

/**
 * The attendee of the chat that the user leaves next, for good, while the user's own message
 * is the newest of that dialog and the attendee is neither blocked nor a featured member on
 * camera; null otherwise. Only the first departure after the watch begins counts.
 */
export function chatLeaveTrigger(
  userId: string,
  sources: PushMotivationSources,
): Observable<string | null> {
  return sources.routesInStack().pipe(
    pairwise(),
    first(([before, after]) => isChat(before.at(-1)) && !after.some(isChat)),
    map(([before]) => attendeeOf(before.at(-1) as RouteRecord)),
    switchMap((attendeeId) =>
      attendeeId === undefined
        ? of(null)
        : combineLatest([
            sources.newestMessageSender(userId, attendeeId),
            sources.blockedUsers(userId),
            sources.onCamera(attendeeId),
          ]).pipe(
            map(([sender, blocked, onCamera]) =>
              sender === userId && !blocked.includes(attendeeId) && !onCamera ? attendeeId : null,
            ),
          ),
    ),
    distinctUntilChanged(),
  );
}
