import { type Observable, catchError, defer, first, map, of, switchMap } from 'rxjs';

import { ownEntry } from '@/core/collections';
import { type AutoCallState, numberOr } from './autoCallTypes';

const DEFAULT_THRESHOLD = 21_600_000;

type Check = () => Observable<boolean>;

/** Runs the checks one after another; the first that fails ends them. */
const inTurn = (checks: readonly Check[]): Observable<boolean> =>
  checks.reduceRight<Observable<boolean>>(
    (rest, check) => defer(check).pipe(switchMap((passed) => (passed ? rest : of(false)))),
    of(true),
  );

/** A failing check leaves the candidate used, so that the rotation moves on. */
const marking =
  (state: AutoCallState, attendeeId: string, check: Check): Check =>
  () =>
    check().pipe(
      map((passed) => {
        if (!passed) state.markAttendeeIdAsSent(attendeeId);
        return passed;
      }),
    );

const firstOf = (source: Observable<boolean>) => source.pipe(first());

/** No finished call with the attendee, or the newest one ended at least the threshold ago. */
function lastCallThresholdCrossed(state: AutoCallState, attendeeId: string): Observable<boolean> {
  const { sources } = state;
  return sources.settings.lastCallThreshold.pipe(
    first(),
    switchMap((setting) =>
      sources.lastCalls(attendeeId).pipe(
        first(),
        map((ends) => {
          const newest = ends[0];
          return (
            newest === undefined || sources.now() - newest >= numberOr(setting, DEFAULT_THRESHOLD)
          );
        }),
      ),
    ),
  );
}

function lastAutoCallThresholdCrossed(
  state: AutoCallState,
  attendeeId: string,
): Observable<boolean> {
  const { sources } = state;
  return sources.settings.autoCallThreshold.pipe(
    first(),
    map((setting) => {
      const last = ownEntry(state.lastAutoCallTimestamps, attendeeId);
      return last === undefined || sources.now() - last >= numberOr(setting, DEFAULT_THRESHOLD);
    }),
  );
}

const recencyChecks = (state: AutoCallState, attendeeId: string): Check[] => [
  marking(state, attendeeId, () => lastCallThresholdCrossed(state, attendeeId)),
  marking(state, attendeeId, () => lastAutoCallThresholdCrossed(state, attendeeId)),
];

// A check that errs (the SDK, the calls history) counts as this candidate failing, so that the
// source and the later cycles go on.
const failingOnError = (checks: Observable<boolean>) => checks.pipe(catchError(() => of(false)));

/** Whether a contact drawn by a cycle may be called now. */
export function availableAttendeeIdForAutoCall(
  state: AutoCallState,
  attendeeId: string,
): Observable<boolean> {
  const { sources } = state;
  return failingOnError(
    inTurn([
      marking(state, attendeeId, () => firstOf(sources.featuredMember(attendeeId))),
      () => firstOf(sources.hasConversation(attendeeId)),
      () => firstOf(sources.callAvailable(attendeeId)),
      ...recencyChecks(state, attendeeId),
    ]),
  );
}

/** Whether the attendee of the active chat on screen may be called now. */
export function attendeeAvailableForAutoCallInActiveChat(
  state: AutoCallState,
  attendeeId: string,
): Observable<boolean> {
  return failingOnError(
    inTurn([
      () => firstOf(state.sources.callAvailable(attendeeId)),
      ...recencyChecks(state, attendeeId),
    ]),
  );
}
