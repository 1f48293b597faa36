import { type Observable, of } from 'rxjs';

/** The name in a user's profile; none while the profile cannot be shown. */
export type AttendeeNames = (userId: string) => Observable<string | undefined>;

let names: AttendeeNames = () => of(undefined);

/**
 * The app gives the attendees' names with the signed-in app: the profiles stand above the
 * notifications, whose motivation screen names the attendee.
 */
export function installAttendeeNames(source: AttendeeNames): void {
  names = source;
}

export const attendeeName: AttendeeNames = (userId) => names(userId);
