import {
  type Observable,
  type OperatorFunction,
  distinctUntilChanged,
  filter,
  switchMap,
} from 'rxjs';

/**
 * Follows the latest known attendee, also after the call ended, and watches afresh for each new
 * one: what was seen with an earlier attendee is never compared with the new one's.
 */
export const forLatestAttendee =
  <T>(watch: (attendeeId: string) => Observable<T>): OperatorFunction<string | undefined, T> =>
  (attendeeId) =>
    attendeeId.pipe(
      filter((id): id is string => id !== undefined),
      distinctUntilChanged(),
      switchMap(watch),
    );
