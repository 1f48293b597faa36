import {
  EMPTY,
  type Observable,
  catchError,
  concatMap,
  defer,
  distinctUntilChanged,
  first,
  from,
  map,
  of,
  skip,
  switchMap,
  take,
  filter,
} from 'rxjs';

import type { RandomSource } from '@/core/identifiers/random';
import { shuffled } from '@/core/identifiers/random';
import type { Persistence } from '@/core/persistence/Persistence';
import type { Single } from '@/core/single';

export const persistenceScope = 'call-games-popup-offering';
export const persistenceKey = 'visitWithOffer';

const DEFAULT_VISITS_THRESHOLD = 3;

export interface CallGamesPopupSources {
  readonly enabled: Observable<unknown>;
  readonly userIsFeaturedMember: Observable<boolean>;
  readonly numberOfVisits: Observable<number>;
  /** The attendees of the user's chats. */
  readonly chatAttendees: Observable<readonly string[]>;
  readonly attendeeIsFeaturedMember: (attendeeId: string) => Observable<boolean>;
  readonly blockedUsers: Observable<readonly string[]>;
  readonly mcsCallAvailable: (attendeeId: string) => Observable<boolean>;
  /** The first stack's answer, whose first value is only a placeholder. */
  readonly canCallTo: (attendeeId: string) => Observable<boolean>;
  readonly visitsThreshold: Observable<unknown>;
  /** Whether the attendee's phone reports a game in time. */
  readonly attendeeHasGames: (attendeeId: string) => Single<boolean>;
  readonly marks: Pick<Persistence, 'load' | 'store'>;
  readonly random: RandomSource;
}

const firstOf = <T>(stream: Observable<T>) => stream.pipe(first());

/**
 * The chat partner to propose a video chat with games to: a featured member, not blocked, whom
 * a call stack can reach and whose phone can play. Emits nothing while there is none. Each
 * evaluation marks the next visit as the earliest for another; an offer, the visit a threshold
 * later.
 */
export function callGamesPopupDecision(sources: CallGamesPopupSources): Observable<string> {
  const store = (value: number) => sources.marks.store(persistenceKey, value).safeSubscribe();

  const callable = (attendeeId: string): Observable<boolean> =>
    firstOf(sources.mcsCallAvailable(attendeeId)).pipe(
      switchMap((mcs) => (mcs ? of(true) : firstOf(sources.canCallTo(attendeeId).pipe(skip(1))))),
    );

  const passes = (attendeeId: string): Observable<boolean> =>
    firstOf(sources.attendeeIsFeaturedMember(attendeeId)).pipe(
      switchMap((featured) =>
        featured
          ? firstOf(sources.blockedUsers).pipe(map((blocked) => !blocked.includes(attendeeId)))
          : of(false),
      ),
      switchMap((allowed) => (allowed ? callable(attendeeId) : of(false))),
    );

  // One after another, in the drawn order: the first that passes wins.
  const candidate = (attendees: readonly string[]): Observable<string> =>
    from(shuffled(attendees, sources.random)).pipe(
      concatMap((attendeeId) =>
        passes(attendeeId).pipe(map((passed) => (passed ? attendeeId : null))),
      ),
      filter((attendeeId): attendeeId is string => attendeeId !== null),
      take(1),
    );

  const offered = (visit: number, attendeeId: string): Observable<string> =>
    firstOf(sources.visitsThreshold).pipe(
      switchMap((value) => {
        const threshold = typeof value === 'number' ? value : DEFAULT_VISITS_THRESHOLD;
        return sources
          .attendeeHasGames(attendeeId)
          .asObservable()
          .pipe(
            filter(Boolean),
            map(() => {
              store(visit + threshold);
              return attendeeId;
            }),
          );
      }),
    );

  const evaluation = (): Observable<string> =>
    defer(() => sources.marks.load<unknown>(persistenceKey).asObservable()).pipe(
      switchMap((stored) =>
        firstOf(sources.numberOfVisits).pipe(map((visit) => ({ stored, visit }))),
      ),
      switchMap(({ stored, visit }) => {
        if (typeof stored === 'number' && stored > visit) return EMPTY;
        return firstOf(sources.chatAttendees).pipe(
          switchMap((attendees) => {
            store(visit + 1);
            return attendees.length === 0
              ? EMPTY
              : candidate(attendees).pipe(switchMap((attendeeId) => offered(visit, attendeeId)));
          }),
        );
      }),
      // A failed read or check offers nothing this time.
      catchError(() => EMPTY),
    );

  return sources.enabled.pipe(
    map((on) => on === true),
    distinctUntilChanged(),
    switchMap((on) =>
      on
        ? sources.userIsFeaturedMember.pipe(
            distinctUntilChanged(),
            switchMap((featured) => (featured ? EMPTY : evaluation())),
          )
        : EMPTY,
    ),
    distinctUntilChanged(),
  );
}
