import {
  type Observable,
  distinctUntilChanged,
  map,
  of,
  pairwise,
  startWith,
  switchMap,
  timer,
} from 'rxjs';

export interface BalanceMovedSources {
  readonly activeChats: Observable<readonly string[]>;
  readonly balance: Observable<number>;
}

/**
 * Whether the chat with the attendee has just become worth a fast-buy offer: joined the active
 * chats (after a delay) where the active chat counts, else the balance changed while it is open.
 */
export function balanceMoved(
  attendeeId: string,
  activeChatCounts: boolean,
  delay: number,
  { activeChats, balance }: BalanceMovedSources,
): Observable<boolean> {
  const moved = activeChatCounts
    ? activeChats.pipe(
        startWith(undefined),
        pairwise(),
        switchMap(([before, list]) => {
          const present = list?.includes(attendeeId) ?? false;
          const joined = before !== undefined && present && !before.includes(attendeeId);
          return joined ? timer(delay).pipe(map(() => true)) : of(present);
        }),
      )
    : balance.pipe(
        pairwise(),
        map(([before, now]) => before !== now),
        startWith(false),
      );
  return moved.pipe(distinctUntilChanged());
}
