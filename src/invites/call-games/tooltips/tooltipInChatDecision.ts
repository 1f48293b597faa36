import {
  type BehaviorSubject,
  type Observable,
  catchError,
  distinctUntilChanged,
  first,
  map,
  of,
  skip,
  switchMap,
} from 'rxjs';

import { ownEntry, withEntry } from '@/core/collections';
import type { Persistence } from '@/core/persistence/Persistence';
import type { Single } from '@/core/single';

export const persistenceScope = 'call-games-chat-tooltip-offering';
export const persistenceKey = 'attendees-chat-visit';

const DEFAULT_VISITS_THRESHOLD = 3;

/** Counted chat visits per attendee since the tooltip was last offered for them. */
export type ChatVisitCounts = Readonly<Record<string, number>>;

export interface TooltipInChatSources {
  readonly enabled: Observable<unknown>;
  readonly userIsFeaturedMember: Observable<boolean>;
  /** The attendee of the chat on top, none while another screen is. */
  readonly chatAttendee: Observable<string | null | undefined>;
  /** The chat's onboarding tooltips: truthy while one of them can offer. */
  readonly onboardingCanOffer: Observable<unknown>;
  readonly attendeeIsFeaturedMember: (attendeeId: string) => Observable<boolean>;
  /** Whether the attendee's phone reports call games. */
  readonly attendeeHasGames: (attendeeId: string) => Single<boolean>;
  readonly mcsCallAvailable: (attendeeId: string) => Observable<boolean>;
  /** The first stack's answer, whose first value is only a placeholder. */
  readonly canCallTo: (attendeeId: string) => Observable<boolean>;
  readonly visitsThreshold: Observable<unknown>;
  readonly marks: Pick<Persistence, 'load' | 'store'>;
}

const isCounts = (value: unknown): value is ChatVisitCounts =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const firstOf = <T>(stream: Observable<T>) => stream.pipe(first());

/**
 * For whom the in-chat call-games tooltip may come: the attendee of the chat on top, on the
 * first counted visit and then every `chat-visits-threshold` visits, or false.
 */
export function tooltipInChatDecision(
  sources: TooltipInChatSources,
  visits: BehaviorSubject<ChatVisitCounts>,
): Observable<string | false> {
  const no = of(false as const);

  const countVisit = (attendeeId: string): Observable<string | false> =>
    firstOf(sources.visitsThreshold).pipe(
      map((value) => {
        const threshold = typeof value === 'number' && value > 0 ? value : DEFAULT_VISITS_THRESHOLD;
        const count = ownEntry(visits.value, attendeeId);
        const offered = !(typeof count === 'number' && count < threshold);
        const updated = withEntry(visits.value, attendeeId, offered ? 1 : count + 1);
        visits.next(updated);
        sources.marks.store(persistenceKey, updated).safeSubscribe();
        return offered ? attendeeId : false;
      }),
    );

  const callable = (attendeeId: string): Observable<boolean> =>
    firstOf(sources.mcsCallAvailable(attendeeId)).pipe(
      switchMap((mcs) => (mcs ? of(true) : firstOf(sources.canCallTo(attendeeId).pipe(skip(1))))),
    );

  // Each test is taken once per visit; a visit that fails one is not counted.
  const visit = (attendeeId: string): Observable<string | false> =>
    firstOf(sources.attendeeIsFeaturedMember(attendeeId)).pipe(
      switchMap((featured) => (featured ? sources.attendeeHasGames(attendeeId) : of(false))),
      switchMap((hasGames) => (hasGames ? callable(attendeeId) : of(false))),
      switchMap((canCall) => (canCall ? countVisit(attendeeId) : no)),
      // A failed check offers nothing for this visit, and the chat's next visit decides anew.
      catchError(() => no),
    );

  const inChat = (attendeeId: string) =>
    sources.onboardingCanOffer.pipe(
      map(Boolean),
      distinctUntilChanged(),
      switchMap((onboarding) => (onboarding ? no : visit(attendeeId))),
    );

  const loadVisits = () =>
    sources.marks
      .load<unknown>(persistenceKey)
      .asObservable()
      .pipe(
        map((stored) => {
          if (isCounts(stored) && Object.keys(stored).length > 0) visits.next(stored);
        }),
        catchError(() => of(undefined)),
      );

  const forUser = sources.userIsFeaturedMember.pipe(
    distinctUntilChanged(),
    switchMap((featured) =>
      featured
        ? no
        : loadVisits().pipe(
            switchMap(() => sources.chatAttendee),
            distinctUntilChanged(),
            switchMap((attendeeId) => (attendeeId ? inChat(attendeeId) : no)),
          ),
    ),
  );

  return sources.enabled.pipe(
    map((on) => on === true),
    distinctUntilChanged(),
    switchMap((on) => (on ? forUser : no)),
    distinctUntilChanged(),
  );
}
